import type { Nodes, Root } from 'hast';

// How much markdown the chat draws as markdown. The parser and the drawing both walk the tree by
// recursion and some of the parser's steps grow with the square of the text, so an answer nested
// thousands deep, or with thousands of elements, is shown as plain text instead.

/** Containers (quotes, list items, indentation steps) a line may open, and brackets a text may leave open. */
export const MAX_NESTING = 16;
/** Levels of the drawn tree; real answers stay under a dozen. */
export const MAX_TREE_DEPTH = 48;
/** Nodes of the drawn tree: a long real answer has a few hundred. */
export const MAX_TREE_NODES = 6000;

/**
 * A cheap upper bound of how deep the text nests, read before it is parsed: per line the
 * containers its start opens (quote marks, list markers, every two columns of indentation), and
 * over the whole text the most brackets open at once.
 */
export function markdownNesting(text: string): number {
  let deepest = 0;
  let brackets = 0;
  let lineStart = true;
  for (let i = 0; i < text.length; i++) {
    if (lineStart) {
      const { depth, end } = lineContainers(text, i);
      deepest = Math.max(deepest, depth);
      lineStart = false;
      i = end - 1;
      continue;
    }
    const code = text.charCodeAt(i);
    // An escaped bracket opens nothing; an escaped line break still starts a line.
    if (code === 0x5c /* \ */ && !isLineBreak(text.charCodeAt(i + 1))) i++;
    else if (code === 0x5b /* [ */) deepest = Math.max(deepest, ++brackets);
    else if (code === 0x5d /* ] */) brackets = Math.max(0, brackets - 1);
    else if (isLineBreak(code)) lineStart = true;
  }
  return deepest;
}

/** The containers opened at the start of the line at `start`, and where its content begins. */
function lineContainers(text: string, start: number): { depth: number; end: number } {
  let markers = 0;
  let columns = 0;
  let i = start;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    let markerEnd = -1;
    if (code === 0x20) columns++;
    else if (code === 0x09) columns += 4;
    else if (code === 0x3e /* > */) markerEnd = i + 1;
    else if ((code === 0x2d || code === 0x2b || code === 0x2a) /* - + * */ && endsMarker(text, i + 1)) markerEnd = i + 1;
    else if (isDigit(code)) markerEnd = orderedMarkerEnd(text, i);
    if (markerEnd === -1 && code !== 0x20 && code !== 0x09) break;
    if (markerEnd === -1) {
      i++;
      continue;
    }
    markers++;
    // The one space that ends a marker is part of it; more indent the content further.
    i = markerEnd < text.length && (text.charCodeAt(markerEnd) === 0x20 || text.charCodeAt(markerEnd) === 0x09) ? markerEnd + 1 : markerEnd;
  }
  return { depth: markers + Math.floor(columns / 2), end: i };
}

/** Where an ordered list marker ("1." or "1)") at `at` ends, or -1 when there is none. */
function orderedMarkerEnd(text: string, at: number): number {
  let i = at;
  while (i < text.length && i - at < 10 && isDigit(text.charCodeAt(i))) i++;
  const delimiter = text.charCodeAt(i);
  return (delimiter === 0x2e || delimiter === 0x29) /* . ) */ && endsMarker(text, i + 1) ? i + 1 : -1;
}

/** A list marker ends at a space, a tab or the end of its line. */
function endsMarker(text: string, at: number): boolean {
  if (at >= text.length) return true;
  const code = text.charCodeAt(at);
  return code === 0x20 || code === 0x09 || isLineBreak(code);
}

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Whether a parsed answer is small and shallow enough to draw as markdown; walks without recursion. */
export function treeWithinBounds(tree: Root): boolean {
  let nodes = 0;
  const pending: Array<{ node: Nodes; depth: number }> = [{ node: tree, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    nodes++;
    if (nodes > MAX_TREE_NODES || next.depth > MAX_TREE_DEPTH) return false;
    if ('children' in next.node) for (const child of next.node.children) pending.push({ node: child, depth: next.depth + 1 });
  }
  return true;
}
