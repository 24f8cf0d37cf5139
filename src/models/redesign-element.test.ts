import { expect, test } from 'vitest';
import { RedesignElement } from './redesign-element.ts';

test('each element is its own name, the one stored in records', () => {
  for (const [key, value] of Object.entries(RedesignElement)) expect(value).toBe(key);
  expect(RedesignElement.outdoor_lighting).toBe('outdoor_lighting');
});
