// The history page at phone size, with many conversations.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { createTextMessage, USER_AUTHOR } from '../../models/chat/chat-message';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { screen } from '../../navigation/screen';
import { AppServicesContext, defaultAppServices } from '../../state/app-services';
import { ChatListScreen } from './chat-list-screen';
import '../../styles/theme.css';

// Tells React that act() is in use here. Without the flag React warns about updates made under
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
// Unmounts inside act before the body is emptied, so effect cleanups run while their elements
// still exist. The patched Intl.DateTimeFormat is global and has to be put back too.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.replaceChildren();
  Intl.DateTimeFormat = RealDateTimeFormat;
});

const RealDateTimeFormat = Intl.DateTimeFormat;

/** Counts the date formats made from now on. */
function countDateFormats(): { made: number } {
  const count = { made: 0 };
  // Extends the saved original instead of the global, so the counting class never wraps an earlier
  // counter. Formats made before the swap are not counted.
  Intl.DateTimeFormat = class extends RealDateTimeFormat {
    constructor(...args: ConstructorParameters<typeof RealDateTimeFormat>) {
      super(...args);
      count.made++;
    }
  } as typeof Intl.DateTimeFormat;
  return count;
}

/** Conversation i was last changed i minutes before the newest, so the page lists them in order. */
function conversations(count: number): ChatConversation[] {
  // Row 499 falls 499 minutes before 9:00, at 00:41, so all 500 conversations lie on one calendar
  // day.
  const newest = new Date(2026, 2, 2, 9, 0).getTime();
  return Array.from({ length: count }, (_, i) => {
    const updatedAt = new Date(newest - i * 60_000);
    return new ChatConversation({
      ...ChatConversation.create(`chat-${i}`, updatedAt),
      title: `Conversation ${i}`,
      updatedAt,
      messages: [createTextMessage({ author: USER_AUTHOR, createdAt: updatedAt.getTime(), id: String(updatedAt.getTime()), text: 'Make it brighter' })],
    });
  });
}

test('with 500 conversations only the rows near the screen are built, with one time format for all', async () => {
  const formats = countDateFormats();
  const container = document.body.appendChild(document.createElement('div'));
  container.style.cssText = 'position: relative; width: 390px; height: 844px';
  root = createRoot(container);
  const page = <ChatListScreen conversations={conversations(500)} currentChatId="chat-0" onChatSelected={() => undefined} onChatDeleted={() => undefined} />;
  act(() =>
    root!.render(
      <AppServicesContext.Provider value={defaultAppServices()}>
        <NavigatorView navigator={new Navigator(screen('ChatListScreen', page))} />
      </AppServicesContext.Provider>,
    ),
  );
  // Reads the names from the DOM in document order and runs again on every poll, so it sees rows
  // that arrive in later frames.
  const rows = () => [...container.querySelectorAll('.chat-history__row')].map((row) => row.querySelector('.chat-history__name')!.textContent);
  await expect.poll(rows).toContain('Conversation 0');
  // Every row the screen shows is built, in order, without a scroll.
  await expect.poll(() => rows().slice(0, 9)).toEqual(Array.from({ length: 9 }, (_, i) => `Conversation ${i}`));
  // A row takes about 80 px, 70 estimated plus a gap of 10, so 844 px shows about eleven. With two
  // more as overscan the count stays well below 30.
  expect(rows().length).toBeLessThan(30);
  // One format per row would already give at least nine.
  expect(formats.made).toBeLessThanOrEqual(2);

  // The last rows are built once the list is scrolled to them.
  const list = container.querySelector<HTMLElement>('.chat-history__list')!;
  // The browser clamps scrollTop to the largest offset, so passing the full height lands at the
  // very end.
  list.scrollTop = list.scrollHeight;
  await expect.poll(rows).toContain('Conversation 499');
  expect(rows().length).toBeLessThan(30);
  expect(rows()).not.toContain('Conversation 0');
});
