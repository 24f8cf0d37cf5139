/*
 * Renders answers into a real page, because the checks need a browser's layout, link clicks and
 * event handlers. Each case goes through `renderAnswer`, which attaches a box of bubble width and
 * records its React root; the cleanup after each test unmounts those roots and resets the page.
 * Three groups of cases cover markup that must leave no element behind, links that must open
 * outside, and content too wide for the bubble.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ChatMarkdown } from './chat-markdown';

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its roots, so none is unmounted twice.
  // React lets go of the tree before the DOM under it is removed.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
  // A mark left by one case would otherwise fail the next ones.
  delete (window as { pwned?: unknown }).pwned;
  vi.restoreAllMocks();
});

/** Renders an answer in a bubble-sized box and gives the box. */
function renderAnswer(text: string): HTMLElement {
  // The box must be attached to the document, since a detached element has no layout and would
  // measure 0 wide.
  const box = document.body.appendChild(document.createElement('div'));
  box.style.width = '280px';
  const root = createRoot(box);
  roots.push(root);
  // `act` flushes the render, so callers can query the box as soon as it is returned.
  act(() => root.render(<ChatMarkdown text={text} tone="assistant" />));
  return box;
}

/**
 * Without a space or hyphen the word offers no ordinary place to break a line.
 */
const LONG_WORD = 'w'.repeat(4000);

describe('an answer from outside', () => {
  test.each([
    ['a script link', '[tap me](javascript:window.pwned=1)', 'tap me'],
    ['a script link in capitals with a space', '[tap me]( JAVASCRIPT:window.pwned=1)', 'tap me'],
    ['a data link', '[open](data:text/html;base64,PHNjcmlwdD53aW5kb3cucHduZWQ9MTwvc2NyaXB0Pg==)', 'open'],
    ['a file link', '[secrets](file:///etc/passwd)', 'secrets'],
    ['a path the server names', '[photo](/DATA/chat_upload_1.jpg)', 'photo'],
    ['a raw anchor', '<a href="https://evil.example">raw</a>', 'raw'],
    ['an image with onerror', '<img src=x onerror="window.pwned=1">', ''],
    ['an iframe', 'before <iframe src="https://evil.example"></iframe> after', 'before  after'],
    ['a script element', '<script>window.pwned=1</script>', ''],
    ['an svg with onload', '<svg onload="window.pwned=1"><circle r="5"/></svg>', ''],
    ['a remote image in markdown', '![tracking pixel](https://tracker.example/p.png)', 'tracking pixel'],
  ])('%s: no element of its own and no link reaches the page', async (_name, text, shown) => {
    const box = renderAnswer(text);
    // Handlers such as `onerror` fire asynchronously; checking at once could pass before they had
    // a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box.querySelectorAll('a, img, iframe, script, svg, object, embed, style, form, input')).toHaveLength(0);
    expect(box.querySelectorAll('[onerror], [onload], [onclick]')).toHaveLength(0);
    // Dropped tags leave the text around them in place: "before " and " after" keep both their
    // spaces, hence the double space in that case.
    expect(box.textContent?.trim()).toBe(shown);
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  test.each([
    ['an autolinked address', 'See https://example.com/ideas for more', 'https://example.com/ideas'],
    ['a markdown web link', '[the guide](http://example.com/guide)', 'http://example.com/guide'],
    ['a mail link', '[write to us](mailto:hello@example.com)', 'mailto:hello@example.com'],
  ])('%s is a link that opens outside the app, in a new tab with no way back', (_name, text, href) => {
    // The mock keeps the browser from opening a real tab.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const box = renderAnswer(text);
    const link = box.querySelector('a')!;
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([href, '_blank', 'noopener noreferrer']);
    // React listens at the root, so the event must bubble to reach the handler; unless it is
    // cancelable, `preventDefault` has no effect and `defaultPrevented` stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    // Nothing is awaited after the click, so `window.open` has to be called within the click
    // itself.
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
  });

  test.each([
    ['a word of 4,000 characters', LONG_WORD],
    ['a long address', `https://example.com/${'segment/'.repeat(300)}`],
    ['a long code line', `\`\`\`\n${'x = 1; '.repeat(600)}\n\`\`\``],
    ['a wide table', `| ${'column | '.repeat(40)}\n|${' --- |'.repeat(40)}\n| ${'cell | '.repeat(40)}`],
  ])('%s stays inside the bubble', (_name, text) => {
    const box = renderAnswer(text);
    const rendered = box.querySelector('.chat-markdown') as HTMLElement;
    expect(rendered.getBoundingClientRect().width).toBeLessThanOrEqual(280);
    // The width above covers only the markdown element's own box; `scrollWidth` also catches
    // children sticking out of it. A table or code block that scrolls within itself still passes.
    expect(box.scrollWidth).toBeLessThanOrEqual(280);
  });

  test('marks, lists and code render as markdown', () => {
    // Tables, strike-through and bare web addresses come from the GFM plugin, not from basic
    // markdown, so `del` is missing if the plugin is dropped.
    const box = renderAnswer('**Bold** and *italic*\n\n- one\n- two\n\n`code` and ~~gone~~');
    expect(box.querySelector('strong')?.textContent).toBe('Bold');
    expect(box.querySelector('em')?.textContent).toBe('italic');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('code')?.textContent).toBe('code');
    expect(box.querySelector('del')?.textContent).toBe('gone');
  });
});
