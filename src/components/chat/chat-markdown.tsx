import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { isOpenableLink, openExternalLink } from '../../platform/external-link';
import './chat-markdown.css';

// Answers are outside input: raw HTML is dropped, links open only as web or mail addresses and
// outside the app, and pictures inside an answer are never fetched (their text stands in).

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

export interface ChatMarkdownProps {
  readonly text: string;
  readonly tone: 'user' | 'assistant';
}

/** A message's text as markdown (with tables, lists, strike-through), selectable. */
export function ChatMarkdown({ text, tone }: ChatMarkdownProps) {
  return (
    <div className={`chat-markdown chat-markdown--${tone}`}>
      <Markdown remarkPlugins={[remarkGfm]} components={components} skipHtml urlTransform={safeUrl}>
        {text}
      </Markdown>
    </div>
  );
}
