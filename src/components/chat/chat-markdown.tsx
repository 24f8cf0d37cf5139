import type { Root } from 'hast';
import { useMemo, type MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { isOpenableLink, openExternalLink } from '../../platform/external-link';
import { useParsedMarkdown } from './markdown-parsing';
import { shownText } from './server-text';
import './chat-markdown.css';

// Answers are outside input: raw HTML is dropped, links open only as web or mail addresses and
// outside the app, and pictures inside an answer are never fetched (their text stands in). They are
// also drawn within bounds: see server-text.ts for what is cut before drawing and
// markdown-parsing.ts for when an answer shows as plain text.

/** Keeps web and mail addresses; every other address (scripts, data, files, relative paths) becomes none. */
function safeUrl(url: string): string {
  return isOpenableLink(url) ? url : '';
}

function openOutside(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  void openExternalLink(href);
}

const components: Components = {
  a: ({ href, children }) =>
    href && isOpenableLink(href) ? (
      <a href={href} target="_blank" rel="noopener noreferrer" onClick={(event) => openOutside(event, href)}>
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
  img: ({ alt }) => (alt ? <span className="chat-markdown__image-text">{alt}</span> : null),
};

/** Stands the tree parsed beforehand in for the one of the empty text the view is given. */
function parsedTree(tree: Root) {
  // The view rewrites addresses in the tree it draws; the kept tree stays as parsed.
  return () => () => structuredClone(tree);
}

export interface ChatMarkdownProps {
  readonly text: string;
  readonly tone: 'user' | 'assistant';
}

/** A message's text as markdown (with tables, lists, strike-through), selectable; an answer's single line breaks are kept. */
export function ChatMarkdown({ text, tone }: ChatMarkdownProps) {
  const shown = useMemo(() => shownText(text), [text]);
  if (shown.shortened) {
    return (
      <div className={`chat-markdown chat-markdown--${tone} chat-markdown--plain`}>
        {shown.text}
        <p className="chat-markdown__note">This message is too long to show in full.</p>
      </div>
    );
  }
  return <MarkdownBody text={shown.text} tone={tone} />;
}

function MarkdownBody({ text, tone }: ChatMarkdownProps) {
  const tree = useParsedMarkdown(text, tone === 'assistant');
  // While the worker parses, the text holds the bubble's place unseen, so no markup flashes by.
  if (tree === undefined) return <div className={`chat-markdown chat-markdown--${tone} chat-markdown--plain chat-markdown--parsing`}>{text}</div>;
  if (tree === null) return <div className={`chat-markdown chat-markdown--${tone} chat-markdown--plain`}>{text}</div>;
  return (
    <div className={`chat-markdown chat-markdown--${tone}`}>
      <Markdown rehypePlugins={[parsedTree(tree)]} components={components} skipHtml urlTransform={safeUrl}>
        {''}
      </Markdown>
    </div>
  );
}
