/*
 * Image text loses everything up to its last comma, and what is left must be strict base64.
 */
import { expect, test } from 'vitest';
import { FormatException } from '../platform/exceptions';
import { decodeImagePayload } from './image-payload';

// Without a comma, lastIndexOf gives -1 and the slice starts at 0.
test.each([
  ['AQID', [1, 2, 3]],
  ['data:image/jpeg;base64,AQID', [1, 2, 3]],
  ['data:image/png;base64,x,AQID', [1, 2, 3]],
  ['data:image/jpeg;base64,', []],
  ['', []],
])('%j decodes to %j', (text, bytes) => {
  expect([...decodeImagePayload(text)]).toEqual(bytes);
});

test.each(['AQI', 'data:image/jpeg;base64,AQ ID', 'not base64!'])('%j is refused', (text) => {
  expect(() => decodeImagePayload(text)).toThrow(FormatException);
});
