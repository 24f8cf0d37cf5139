/*
 * Checks how a stored path is cut down to a plain file name and rebuilt inside a given folder. The
 * three tables take one function each, pairing an input with its exact result, so the two ways of
 * answering a refused name stay fixed: the bare folder for a required path, null for an optional
 * one.
 */
import { describe, expect, test } from 'vitest';
import { resolveOptionalStoredPath, resolveStoredPath, storedFileName } from './stored-path';

const FOLDER = '/DATA/store/images';

describe('stored paths', () => {
  test.each([
    ['p_0.jpg', 'p_0.jpg'],
    ['/DATA/store/images/p_0.jpg', 'p_0.jpg'],
    ['/var/mobile/Containers/Data/Application/OLD/Documents/store/images/p_0.jpg', 'p_0.jpg'],
    ['file:///DATA/store/images/p_0.jpg', 'p_0.jpg'],
    ['sub/p_0.jpg', 'p_0.jpg'],
    ['../../room_images/x.jpg', 'x.jpg'],
    ['..jpg', '..jpg'],
    ['', null],
    ['.', null],
    ['..', null],
    ['/DATA/store/images/..', null],
    ['/DATA/store/images/', null],
    ['..\\..\\secret.json', null],
  ])('%j names %j', (stored, name) => {
    expect(storedFileName(stored)).toBe(name);
  });

  // The folder in the stored path is ignored, so a record written under another root still lands
  // in `FOLDER`.
  test.each([
    ['/OTHER/Documents/store/images/p_0.jpg', `${FOLDER}/p_0.jpg`],
    ['p_0.jpg', `${FOLDER}/p_0.jpg`],
    ['', `${FOLDER}/`],
    ['/DATA/store/..', `${FOLDER}/`],
  ])('%j resolves to %j', (stored, resolved) => {
    expect(resolveStoredPath(FOLDER, stored)).toBe(resolved);
  });

  test.each([
    [null, null],
    ['a_original.jpg', `${FOLDER}/a_original.jpg`],
    ['..', null],
  ])('optional %j resolves to %j', (stored, resolved) => {
    expect(resolveOptionalStoredPath(FOLDER, stored)).toBe(resolved);
  });
});
