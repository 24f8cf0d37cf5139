import type { Root } from 'hast';
import remarkBreaks from 'remark-breaks';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';
import { markdownNesting, MAX_NESTING, treeWithinBounds } from './markdown-bounds';

// Parsing a message's markdown into the tree the view draws, the same on the page and in the
// parsing worker. The tree holds no raw HTML (the parser's HTML is dropped here, and the view drops
// any again) and is plain data, so it crosses from the worker as it is.

export interface MarkdownSource {
  readonly text: string;
  /** A single line break is a line break (answers), not a space (the markdown default). */
  readonly lineBreaks: boolean;
}

/** The text's tree, or null when the text nests too deep or its tree is too large to draw as markdown. */
export function markdownTree({ text, lineBreaks }: MarkdownSource): Root | null {
  if (markdownNesting(text) > MAX_NESTING) return null;
  const processor = unified().use(remarkParse).use(remarkGfm);
  if (lineBreaks) processor.use(remarkBreaks);
  processor.use(remarkRehype);
  let tree: Root;
  try {
    tree = processor.runSync(processor.parse(text)) as Root;
  } catch (error) {
    // What the cheap look before parsing missed and ran the parser out of stack.
    if (error instanceof RangeError) return null;
    throw error;
  }
  if (!treeWithinBounds(tree)) return null;
  stripPositions(tree);
  return tree;
}

/** Positions in the text are of no use to the view and would only make the tree larger to copy. */
function stripPositions(tree: Root): void {
  const pending: Array<{ position?: unknown; children?: unknown[] }> = [tree];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    delete node.position;
    if (node.children) pending.push(...(node.children as typeof pending));
  }
}
