/*
 * Renders the stories bar in jsdom with a real navigator and a mocked analytics back end, and
 * checks what a user would see. Taps go through the DOM, while the viewer is only inspected as the
 * navigator's top entry: nothing here renders it, so the test calls its `onStorySeen` prop itself.
 * The grey ring and the logged events then show that the report came back to the bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appStories } from '../models/story';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { StoryBubbles } from './story-bubbles';
import type { StoryViewerProps } from './story-viewer';

const logEvent = vi.fn(() => Promise.resolve());
// Vitest moves this call above the imports. `logEvent` is still usable because it is read only
// when the loader runs, not when the factory does.
vi.mock('../platform/analytics-backend', () => ({
  loadAnalyticsBackend: () => Promise.resolve({ logEvent, setCollectionEnabled: () => Promise.resolve() }),
}));

function renderBar() {
  const navigator = new Navigator();
  render(
    <NavigatorContext.Provider value={navigator}>
      <StoryBubbles groups={appStories} />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

const bubbles = () => screen.getAllByRole('button');

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved promise, so the exact list of events below
  // belongs to one test.
  logEvent.mockClear();
});

describe('StoryBubbles', () => {
  test('three coloured rings in order, each picture with its size', async () => {
    renderBar();
    // Lets promise callbacks that are already queued run inside `act`, so state updates they cause
    // are applied before the checks.
    await act(() => Promise.resolve());
    expect(bubbles().map((b) => b.textContent)).toEqual(['How to Start', 'Styles', 'Chat Mode']);
    expect(bubbles().map((b) => b.dataset.seen)).toEqual(['false', 'false', 'false']);
    const ring = bubbles()[1]!.querySelector<HTMLElement>('.story-bubble-ring')!;
    expect(ring.style.background).toContain('linear-gradient');
    const img = within(bubbles()[1]!).getByRole('presentation');
    expect(img.getAttribute('src')).toBe('assets/images/home/styles/Scandinavian.jpg');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['60', '60']);
  });

  test('a tap opens the viewer over the hub with a 200 ms fade; once it reports the story, the ring is grey', async () => {
    const navigator = renderBar();
    await act(() => Promise.resolve());
    fireEvent.click(bubbles()[1]!);
    const top = navigator.top!;
    expect(top.screen.name).toBe('StoryViewer');
    expect(top.transition).toEqual({ kind: 'transparentFade', ms: 200 });
    const props = top.screen.element.props as StoryViewerProps;
    expect(props.initialGroupIndex).toBe(1);
    expect(props.groups).toBe(appStories);

    // The async callback makes `act` wait for any promise the report returns, so the ring has been
    // redrawn when it is read.
    await act(async () => props.onStorySeen('styles'));
    expect(bubbles().map((b) => b.dataset.seen)).toEqual(['false', 'true', 'false']);
    expect(bubbles()[1]!.querySelector<HTMLElement>('.story-bubble-ring')!.style.background).toBe('');
    expect(logEvent.mock.calls).toEqual([
      ['FAQ_Story_Opened', { story_id: 'styles' }],
      ['FAQ_Story_Watched', { story_id: 'styles' }],
    ]);
  });

  test('a thumbnail that cannot load becomes a grey placeholder', async () => {
    renderBar();
    const img = within(bubbles()[2]!).getByRole('presentation');
    // jsdom does not fetch images by default, so the failure has to be fired by hand.
    fireEvent.error(img);
    expect(within(bubbles()[2]!).getByTestId('thumbnail-placeholder')).toBeTruthy();
    expect(within(bubbles()[2]!).queryByRole('presentation')).toBeNull();
  });
});
