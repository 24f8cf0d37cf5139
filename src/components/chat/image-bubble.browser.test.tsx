/*
 * Renders image bubbles into a real browser page with React's own root and checks what is drawn
 * for different addresses, authors and host answers. renderBubble supplies a host through the
 * context; the host's default handlers write short strings into calls, so a test can compare the
 * exact order of what the bubble reported. Roots are collected as they are made and unmounted
 * after each test, before the page is emptied.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { ASSISTANT_AUTHOR, createImageMessage, USER_AUTHOR, type ChatUser } from '../../models/chat/chat-message';
import { ChatBubbleHostContext, type ChatBubbleHost } from './chat-bubble-host';
import { ImageBubble } from './image-bubble';

// Tells React that updates here are wrapped in act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its roots, so the next test does not
  // unmount them a second time.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

/** A 2 x 2 PNG, drawn here. */
async function pngDataUrl(): Promise<string> {
  const canvas = new OffscreenCanvas(2, 2);
  canvas.getContext('2d')!.fillRect(0, 0, 2, 2);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * A host with neutral answers: no feedback, no photo, not the newest design. The overrides are
 * spread last and replace the defaults, so an overridden handler records nothing unless it does so
 * itself.
 */
function host(overrides: Partial<ChatBubbleHost> = {}): ChatBubbleHost & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    subscribe: () => () => undefined,
    feedbackFor: () => null,
    isShowingBefore: () => false,
    conversationPhoto: () => null,
    isNewestGeneratedImage: () => false,
    handleCopyText: () => undefined,
    handleMessageFeedback: () => undefined,
    handleImageFeedback: (id, kind) => void calls.push(`${kind} ${id}`),
    handleRetryFromError: () => undefined,
    handleActionButtonTap: () => undefined,
    setShowingBefore: (id, showing) => void calls.push(`before ${id} ${showing}`),
    handleMessageTap: (message) => void calls.push(`tap ${message.id}`),
    ...overrides,
  };
}

/**
 * The default host is built anew for each call, so recorded calls do not leak between bubbles. The
 * id is fixed to m1, which is why the expected call strings end in or contain it.
 */
function renderBubble(uri: string, author: ChatUser = ASSISTANT_AUTHOR, bubbleHost = host()) {
  const box = document.body.appendChild(document.createElement('div'));
  const root = createRoot(box);
  roots.push(root);
  const message = createImageMessage({ author, createdAt: 1, id: 'm1', name: 'Generated Image', size: 0, uri });
  act(() =>
    root.render(
      <ChatBubbleHostContext.Provider value={bubbleHost}>
        <ImageBubble message={message} width={300} />
      </ChatBubbleHostContext.Provider>,
    ),
  );
  return box;
}

describe('an image reply', () => {
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a content address', 'content://media/external/images/1'],
    ['a data URL of HTML that is no base64', 'data:text/html,<script>alert(1)</script>'],
  ])('from %s shows the decoding error and loads nothing', (_name, uri) => {
    // The address must be turned down before an img element exists, since the element alone would
    // start a load.
    const box = renderBubble(uri);
    expect(box.querySelectorAll('img')).toHaveLength(0);
    expect(box.textContent).toContain('Error decoding image data');
  });

  test('an image data URL is shown as it is, full message width', async () => {
    const url = await pngDataUrl();
    const box = renderBubble(url);
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    expect([img.width, img.getAttribute('alt')]).toEqual([300, 'Generated design']);
  });

  test('a web address that fails to load shows the loading error', async () => {
    const box = renderBubble('http://127.0.0.1:9/missing.jpg');
    // The failure arrives from the browser some time after the render, hence polling instead of a
    // direct assertion.
    await expect.poll(() => box.textContent, { timeout: 5000 }).toContain('Error loading image');
  });

  test('the user photo takes 60 % of the width and carries the badge; no compare, thumbs or full screen', async () => {
    const box = renderBubble(await pngDataUrl(), USER_AUTHOR);
    // 60 % of the 300 px message width is 180 px.
    expect((box.querySelector('.chat-image') as HTMLElement).style.width).toBe('180px');
    expect(box.textContent).toContain('Uploaded');
    // Comparing the whole list of buttons also proves that compare, full screen and thumbs are
    // absent.
    expect([...box.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['View uploaded photo']);
  });

  test('held, the compare button shows the photo; let go, the design again; the newest design offers full screen', async () => {
    let before = false;
    const listeners = new Set<() => void>();
    const bubbleHost = host({
      conversationPhoto: () => '/DATA/chat_upload_1.jpg',
      isShowingBefore: () => before,
      isNewestGeneratedImage: () => true,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    // Set after creation because it writes to this object's own calls. The flag changes before the
    // listeners run, so one that reads isShowingBefore gets the new value.
    bubbleHost.setShowingBefore = (id, showing) => {
      bubbleHost.calls.push(`before ${id} ${showing}`);
      before = showing;
      for (const listener of listeners) listener();
    };
    const box = renderBubble(await pngDataUrl(), ASSISTANT_AUTHOR, bubbleHost);
    const compare = box.querySelector('[aria-label="Hold to compare with the photo"]') as HTMLButtonElement;
    // The event has to bubble, because React listens at the root container and not on the button.
    act(() => void compare.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 })));
    expect(box.querySelector('.chat-image__before')?.hasAttribute('hidden')).toBe(false);
    act(() => void compare.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 })));
    // The picture stays in the document after release and is only hidden; were it removed, the
    // optional chain would give undefined and this would fail.
    expect(box.querySelector('.chat-image__before')?.hasAttribute('hidden')).toBe(true);
    act(() => (box.querySelector('[aria-label="View full screen"]') as HTMLButtonElement).click());
    act(() => (box.querySelector('[aria-label="Thumbs up"]') as HTMLButtonElement).click());
    // One entry for each action, in order: press, release, full screen, thumbs up. Full screen
    // reports the same tap as the picture itself.
    expect(bubbleHost.calls).toEqual(['before m1 true', 'before m1 false', 'tap m1', 'thumbs_up m1']);
  });
});
