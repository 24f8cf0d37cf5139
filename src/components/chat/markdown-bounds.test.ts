/*
 * Pins the two limits that decide whether an answer is drawn as markdown: the nesting estimated
 * from the raw text, and the depth and size of the parsed tree. The extreme inputs also show that
 * neither check recurses, since 100,000 levels would exhaust the stack.
 */
import type { Element, Root } from 'hast';
import { describe, expect, test } from 'vitest';
import { markdownNesting, MAX_TREE_DEPTH, MAX_TREE_NODES, treeWithinBounds } from './markdown-bounds';

describe('markdownNesting', () => {
  // The expected number is markers plus half the indent columns, or the most brackets open at once
  // if that is more. In "-     indented" the marker counts 1 and takes one space; the four left
  // add 2, giving 3. The last staircase line has 58 spaces and a marker: 29 + 1 = 30.
  test.each([
    ['plain text', 'Light oak floors and sage walls', 0],
    ['a list', '- one\n- two\n- three', 1],
    ['a list in a list', '- rooms\n  - living\n    - sofa', 3],
    ['an ordered list with ")"', '1) first\n2) second', 1],
    ['a quote holding a list in a list', '> - a\n>   - b', 3],
    ['markers stacked on one line', '- 1. > - deep', 4],
    ['a marker with its content indented further', '-     indented', 3],
    ['a dash inside a word is no marker', '-dash and *stars*', 0],
    ['a number without its dot is no marker', '2026 was a good year', 0],
    ['a link and an image', '[guide](https://example.com) ![plan](p.png)', 1],
    ['brackets inside brackets', '[a [b [c] b] a]', 3],
    ['escaped brackets open nothing', '\\[\\[\\[ not a link', 0],
    ['unmatched closers open nothing', ']]]] then [x]', 1],
    ['a tab indents four columns', '\t\t- deep', 5],
    ['Windows line ends start lines too', '- a\r\n  - b\r\n    - c', 3],
    ['an escaped line break still starts a line', 'a\\\n>>>>> b', 5],
    ['a list nested 10,000 deep on one line', `${'- '.repeat(10_000)}deep`, 10_000],
    ['quotes nested 10,000 deep', `${'>'.repeat(10_000)} deep`, 10_000],
    ['a staircase of indented items', Array.from({ length: 30 }, (_, i) => `${'  '.repeat(i)}- step`).join('\n'), 30],
    ['100,000 open brackets', '['.repeat(100_000), 100_000],
  ])('%s', (_name, text, nesting) => {
    expect(markdownNesting(text)).toBe(nesting);
  });
});

describe('treeWithinBounds', () => {
  const element = (children: Element['children']): Element => ({ type: 'element', tagName: 'span', properties: {}, children });
  // The text ends up at level `depth` + 1, since the root is level 0. With a limit of 48,
  // `nested(47)` just fits and `nested(48)` does not.
  const nested = (depth: number): Root => {
    let node: Element['children'][number] = { type: 'text', value: 'deep' };
    for (let level = 0; level < depth; level++) node = element([node]);
    return { type: 'root', children: [node] };
  };
  // The root counts as a node too, so 5,999 children reach the limit of 6,000 exactly.
  const wide = (nodes: number): Root => ({ type: 'root', children: Array.from({ length: nodes }, () => ({ type: 'text', value: 'x' })) });

  test.each([
    ['an empty answer', { type: 'root', children: [] } as Root, true],
    ['the deepest tree drawn', nested(MAX_TREE_DEPTH - 1), true],
    ['one level deeper', nested(MAX_TREE_DEPTH), false],
    ['a tree 100,000 deep, walked without running out of stack', nested(100_000), false],
    ['the most nodes drawn', wide(MAX_TREE_NODES - 1), true],
    ['one node more', wide(MAX_TREE_NODES), false],
  ])('%s', (_name, tree, within) => {
    expect(treeWithinBounds(tree)).toBe(within);
  });
});
