// @vitest-environment node
// @ts-check
import { expect, test } from 'vitest';
import { originRule } from './cors.mjs';

// The refused rows are near misses: no port, https, another loopback address, and hosts that
// merely begin with "localhost", which the pattern's anchors and port rule keep out.
test.each([
  ['http://localhost:5173', true],
  ['http://127.0.0.1:4173', true],
  ['http://localhost', false],
  ['https://localhost:5173', false],
  ['http://127.0.0.2:5173', false],
  ['http://localhost:5173.elsewhere.example', false],
  ['http://localhost.elsewhere.example:5173', false],
  ['null', false],
])('by default %s is allowed: %s', (origin, allowed) => {
  expect(originRule(undefined)(origin)).toBe(allowed);
});

// A given list replaces the loopback default, so localhost is refused here.
test.each([
  ['http://app.test:8100', true],
  ['http://localhost:5173', false],
])('with a list, %s is allowed: %s', (origin, allowed) => {
  expect(originRule(['http://app.test:8100'])(origin)).toBe(allowed);
});
