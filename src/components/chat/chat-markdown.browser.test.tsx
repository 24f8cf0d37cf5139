/*
 * Draws answers into a page with real layout and checks what comes out: which links and elements
 * appear, whether wide content stays within the bubble, when plain text replaces markdown, and
 * where lines break. Each test mounts through `renderAnswer`, which records the root so that the
 * cleanup after the test can unmount it. A text the worker parses is held unseen until its tree is
 * back, so tests of such texts wait in `parsed` before they look.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LOCAL_ANSWER_GROUPS, UNANSWERED_QUESTION_REPLY } from '../../services/chat/local-chat-response-service';
import { ChatMarkdown } from './chat-markdown';
import { PAGE_PARSE_LENGTH } from './markdown-parsing';
import { MAX_COMBINING_RUN, MAX_SHOWN_LENGTH } from './server-text';

// React warns about updates wrapped in `act` unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the roots over, so no root is unmounted again after
  // the next test.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
  // A script that ran in one test must not make a later one fail.
  delete (window as { pwned?: unknown }).pwned;
  vi.restoreAllMocks();
});

/** Renders an answer in a bubble-sized box and gives the box. */
function renderAnswer(text: string, tone: 'user' | 'assistant' = 'assistant'): HTMLElement {
  // The box has to be in the document: widths, computed styles and `innerText` depend on layout.
  const box = document.body.appendChild(document.createElement('div'));
  box.style.width = '280px';
  const root = createRoot(box);
  roots.push(root);
  // `act` flushes the render and its effects, so callers can query the box straight away.
  act(() => root.render(<ChatMarkdown text={text} tone={tone} />));
  return box;
}

const ANSWER = '## Sage and oak\n\n- **Sage** walls\n- Light [oak](https://example.com/oak) floors\n\n';
/**
 * Repeats past the length, then cuts: `upTo('abc', 7)` makes three copies and keeps "abcabca". The
 * last copy may end anywhere.
 */
const upTo = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/** Waits until a text given to the parsing worker is shown, as markdown or plainly. */
async function parsed(box: HTMLElement): Promise<HTMLElement> {
  // Passes at once for a text that never had the parsing placeholder.
  await expect.poll(() => box.querySelector('.chat-markdown--parsing'), { timeout: 10_000 }).toBeNull();
  return box.querySelector<HTMLElement>('.chat-markdown')!;
}

const LONG_WORD = 'w'.repeat(4000);

describe('an answer from outside', () => {
  // The last column is the text that remains. A refused link keeps its label, and dropped inline
  // tags leave the words around them, so the iframe row keeps both neighbouring spaces.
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
    // Handlers such as `onerror` fire after the render, so checking the flag at once could pass
    // before they had run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box.querySelectorAll('a, img, iframe, script, svg, object, embed, style, form, input')).toHaveLength(0);
    expect(box.querySelectorAll('[onerror], [onload], [onclick]')).toHaveLength(0);
    expect(box.textContent?.trim()).toBe(shown);
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  test.each([
    ['an autolinked address', 'See https://example.com/ideas for more', 'https://example.com/ideas'],
    ['a markdown web link', '[the guide](http://example.com/guide)', 'http://example.com/guide'],
    ['a mail link', '[write to us](mailto:hello@example.com)', 'mailto:hello@example.com'],
  ])('%s is a link that opens outside the app, in a new tab with no way back', (_name, text, href) => {
    // Keeps a real tab from opening and records the call; the cleanup after each test restores it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const box = renderAnswer(text);
    const link = box.querySelector('a')!;
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([href, '_blank', 'noopener noreferrer']);
    // React listens at its root, so the click must bubble, and `defaultPrevented` stays false on
    // an event that is not cancelable.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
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
    // The first width is the element's own box; `scrollWidth` also catches content that spills out
    // of it.
    expect(rendered.getBoundingClientRect().width).toBeLessThanOrEqual(280);
    expect(box.scrollWidth).toBeLessThanOrEqual(280);
  });

  test('marks, lists and code render as markdown', () => {
    const box = renderAnswer('**Bold** and *italic*\n\n- one\n- two\n\n`code` and ~~gone~~');
    expect(box.querySelector('strong')?.textContent).toBe('Bold');
    expect(box.querySelector('em')?.textContent).toBe('italic');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('code')?.textContent).toBe('code');
    expect(box.querySelector('del')?.textContent).toBe('gone');
  });
});

/**
 * The same words as the note in `ChatMarkdown`; the two must change together.
 */
const NOTE = 'This message is too long to show in full.';
const MARK = '\u0301';

describe('a hostile answer', () => {
  // The longest of these is the ordered list at 30,004 characters. They must stay within
  // `MAX_SHOWN_LENGTH`, or the text would be cut and the exact comparison below would fail.
  test.each([
    ['a list nested 10,000 deep', `${'- '.repeat(10_000)}deep`],
    ['an ordered list nested 10,000 deep', `${'1. '.repeat(10_000)}deep`],
    ['quotes nested 10,000 deep', `${'>'.repeat(10_000)} deep`],
    ['a staircase of 120 indented items', Array.from({ length: 120 }, (_, i) => `${'  '.repeat(i)}- step ${i}`).join('\n')],
    ['emphasis nested 300 deep', `${'*'.repeat(600)}deep${'*'.repeat(600)}`],
  ])('%s shows as its plain text, lines kept', async (_name, text) => {
    const shown = await parsed(renderAnswer(text));
    expect(shown.className).toContain('chat-markdown--plain');
    // No child elements at all means that neither markdown nor the shortening note was drawn.
    expect(shown.querySelectorAll('*')).toHaveLength(0);
    expect(shown.textContent).toBe(text);
    expect(getComputedStyle(shown).whiteSpace).toBe('pre-wrap');
    // The parsing placeholder carries the plain class too; being visible tells the final result
    // from it.
    expect(getComputedStyle(shown).visibility).toBe('visible');
  });

  test.each([
    ['100,000 "["', '['.repeat(100_000)],
    ['a 1 MB answer', upTo(ANSWER, 1_000_000)],
  ])('%s shows shortened, as plain text, with a note', (_name, text) => {
    const box = renderAnswer(text);
    const shown = box.querySelector<HTMLElement>('.chat-markdown')!;
    // The first child is the text node alone; the note follows it as a paragraph. Shortened text
    // skips the parser, so there is nothing to wait for.
    expect(shown.firstChild?.textContent).toBe(text.slice(0, MAX_SHOWN_LENGTH));
    expect(shown.querySelector('.chat-markdown__note')?.textContent).toBe(NOTE);
    expect(shown.querySelectorAll('li, h2, strong, a')).toHaveLength(0);
  });

  test('a letter with 80,000 combining marks keeps a few of them, and the words around it still render as markdown', () => {
    const box = renderAnswer(`**Bold** a${MARK.repeat(80_000)} done`);
    expect(box.querySelector('strong')?.textContent).toBe('Bold');
    expect(box.textContent).toBe(`Bold a${MARK.repeat(MAX_COMBINING_RUN)} done`);
    // Dropping surplus marks does not count as shortening, so no note appears.
    expect(box.querySelector('.chat-markdown__note')).toBeNull();
  });

  test('a long ordinary answer, parsed off the page, comes back as markdown', async () => {
    const text = upTo(ANSWER, PAGE_PARSE_LENGTH * 8);
    const box = renderAnswer(text);
    const shown = await parsed(box);
    expect(shown.className).not.toContain('chat-markdown--plain');
    // Counted from the text itself, because `upTo` may cut the last copy before its second item.
    expect(box.querySelectorAll('li')).toHaveLength((text.match(/^- /gm) ?? []).length);
    // The rules for links hold for a tree parsed in the worker too.
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/oak');
  });

  test('an answer whose tree would be too large to draw shows as plain text', async () => {
    // About 36,000 characters, so it is not cut for length, but each row makes five elements (the
    // row, two cells, a strong and an emphasis), 7,500 in all.
    const text = `| Room | Colour |\n|---|---|\n${'| **Living** | *Sage* |\n'.repeat(1500)}`;
    const shown = await parsed(renderAnswer(text));
    expect(shown.className).toContain('chat-markdown--plain');
    expect(shown.querySelector('table')).toBeNull();
    expect(shown.textContent).toBe(text);
  });
});

describe('line breaks', () => {
  // The letter comes from the group's position; a sixth group would be titled "undefined".
  const localAnswers = [...LOCAL_ANSWER_GROUPS.map((group, index) => [`local answer ${'ABCDE'[index]}`, group.answer]), ['the answer to an unknown question', UNANSWERED_QUESTION_REPLY.text]];

  test.each(localAnswers)('%s shows every "•" item on its own line', (_name, answer) => {
    const box = renderAnswer(answer);
    const bullets = answer.split('\n').filter((line) => line.startsWith('•'));
    // Without this an answer with no bullets would pass, as the loop below would check nothing.
    expect(bullets.length).toBeGreaterThan(1);
    // `innerText` follows the drawn line breaks, which `textContent` ignores.
    const shownLines = (box.querySelector<HTMLElement>('.chat-markdown')!.innerText).split('\n').map((line) => line.trim());
    // Matches a whole line, so two bullets run together would fail. The asterisks go because bold
    // text is drawn without them.
    for (const bullet of bullets) expect(shownLines).toContain(bullet.replace(/\*\*/g, ''));
  });

  test('lists and links stay as they are with line breaks kept', () => {
    const box = renderAnswer('Ideas:\n- one\n- two\nSee [the guide](https://example.com/guide)\nand more');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/guide');
    // "See" and "and more" continue the second item, so the breaks fall before each of them. The
    // list starts its own block after "Ideas:" and needs none.
    expect(box.querySelectorAll('br')).toHaveLength(2);
  });
});
