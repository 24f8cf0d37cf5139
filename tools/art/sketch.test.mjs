// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { escapeXml, Sketch } from './sketch.mjs';

describe('Sketch', () => {
  test('text is escaped so labels cannot break the markup', () => {
    const sk = new Sketch(10, 10);
    sk.text(0, 0, 'Tom & "Jerry" <b>', { 'font-size': 12 });
    assert.match(sk.toString(), /Tom &amp; &quot;Jerry&quot; &lt;b&gt;/);
    assert.equal(escapeXml("it's"), 'it&apos;s');
  });

  test('the same drawing calls give the same document', () => {
    const draw = () => {
      const sk = new Sketch(100, 50);
      // The gradient is an argument, so it is created before the rect and takes id g0; the blur
      // then gets f1 from the same counter. Ids repeat across runs because each draw starts a new
      // Sketch at zero.
      sk.rect(0, 0, 10, 10, { fill: sk.linear([[0, '#000000'], [1, '#ffffff']], 0, 0, 10, 0) });
      sk.ellipse(5, 5, 3, 2, { fill: '#ff0000', filter: sk.blur(2) });
      return sk.toString();
    };
    assert.equal(draw(), draw());
  });

  test('blurs of one radius share a filter, other radii get their own', () => {
    const sk = new Sketch(10, 10);
    assert.equal(sk.blur(3), sk.blur(3));
    assert.notEqual(sk.blur(3), sk.blur(4));
    // Four blur calls leave two filters, since the rounded radius is the cache key. A global match
    // returns null when nothing is found, so the fallback array gives a count of 0.
    assert.equal((sk.toString().match(/<filter /g) ?? []).length, 2);
  });

  test('negative sizes are drawn as empty rather than invalid', () => {
    const sk = new Sketch(10, 10);
    sk.rect(0, 0, -5, 3, {});
    sk.ellipse(0, 0, -1, 2, {});
    // The root svg has width 10, so only the clamped rect can match here.
    assert.match(sk.toString(), /width="0"/);
    assert.match(sk.toString(), /rx="0"/);
  });
});
