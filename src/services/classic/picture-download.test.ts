/*
 * Runs downloadPicture against a canned transport and checks its three outcomes: picture bytes, a
 * status other than 200, and a thrown error. Content types are deliberately at odds with the
 * bodies, so the bytes alone can decide.
 */
import { describe, expect, test } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { downloadPicture } from './picture-download';

const bytes = (...values: (number | string)[]) => new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const HTML = bytes('<!doctype html><title>Not found</title>');

describe('downloading a picture', () => {
  // Ignores the address and request it is called with, so one fixed reply serves a whole test.
  const answering = (status: number, body: Uint8Array, contentType: string) => async (): Promise<HttpResponse> => ({
    status,
    headers: new Headers({ 'content-type': contentType }),
    bytes: body,
    text: () => new TextDecoder().decode(body),
  });

  test.each([
    ['an HTML page served as image/png', HTML, 'image/png', 'The download is not a picture'],
    ['an empty body served as image/jpeg', bytes(), 'image/jpeg', 'The picture download was empty'],
  ])('%s fails', async (_, body, contentType, message) => {
    // Status 200 gets the reply past the status check, so the rejection comes from the byte check,
    // which words an empty body differently.
    await expect(downloadPicture('https://cdn.example/a/output.png', answering(200, body, contentType))).rejects.toThrow(message);
  });

  test('a picture served under any type is taken; another status comes back as such', async () => {
    expect(await downloadPicture('https://cdn.example/a/output.png', answering(200, PNG, 'application/octet-stream'))).toEqual({ kind: 'picture', bytes: PNG });
    expect(await downloadPicture('https://cdn.example/a/output.png', answering(404, HTML, 'text/html'))).toEqual({ kind: 'status', status: 404 });
  });
});
