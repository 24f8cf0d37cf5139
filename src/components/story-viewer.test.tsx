/*
 * Runs the story viewer inside a real navigator, with a fake video player whose loads stay pending
 * until a test resolves them. Each load puts its asset and its resolver in one list shared by the
 * tests, so a test reads the newest entry to see what is loading and then to finish it. The viewer
 * is pushed over a Hub page, so closing shows up as a history that holds only Hub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../state/app-services';
import { appStories } from '../models/story';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { screen as stackScreen } from '../navigation/screen';
import { Transitions } from '../navigation/transition';
import { systemClock } from '../platform/clock';
import { StoryViewer } from './story-viewer';

/**
 * Entries from earlier tests stay in here, so read the newest with `at(-1)` and not by a fixed
 * index.
 */
const loads: { asset: string; resolve: (ms: number) => void }[] = [];
// Vitest hoists this call above the imports, so the factory must not read `loads` while it runs;
// `load()` reads it later, once the constant is initialised.
vi.mock('../platform/asset-video-player', () => ({
  AssetVideoPlayer: class {
    readonly element = document.createElement('video');
    constructor(readonly asset: string) {}
    load() {
      return new Promise<number>((resolve) => loads.push({ asset: this.asset, resolve }));
    }
    play() {}
    pause() {}
    release() {
      this.element.remove();
    }
  },
}));

function openViewer(initialGroupIndex: number) {
  const seen: string[] = [];
  const navigator = new Navigator(stackScreen('Hub', <div />), systemClock);
  navigator.push(
    stackScreen('StoryViewer', <StoryViewer groups={appStories} initialGroupIndex={initialGroupIndex} onStorySeen={(id) => seen.push(id)} />),
    Transitions.none,
  );
  render(
    <AppServicesContext.Provider value={{ clock: systemClock } as AppServices}>
      <NavigatorView navigator={navigator} />
    </AppServicesContext.Provider>,
  );
  return { navigator, seen };
}

describe('StoryViewer', () => {
  test('starts on the chosen story with a loading view, then shows its video', async () => {
    const { seen } = openViewer(1);
    // The story is reported as seen on opening, while its video is still loading.
    expect(seen).toEqual(['styles']);
    const page = screen.getByRole('region', { name: 'Styles' });
    expect(page.querySelectorAll('.story-segment')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(loads.at(-1)!.asset).toBe('assets/images/stories/FAQs02.mp4');
    const thumb = page.querySelector('img')!;
    expect([thumb.getAttribute('width'), thumb.getAttribute('height')]).toEqual(['32', '32']);

    // The async `act` lets the promise's follow-up work and the render finish before the next
    // checks.
    await act(async () => loads.at(-1)!.resolve(7500));
    expect(page.querySelector('video')).not.toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  test('the close icon closes it, leaving the page below', async () => {
    const first = openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.navigator.history.map((e) => e.screen.name)).toEqual(['Hub']);
    expect(first.seen).toEqual(['how_to_start']);
  });

  test('the system back closes it', () => {
    const { navigator } = openViewer(2);
    act(() => navigator.handleSystemBack());
    expect(navigator.history.map((e) => e.screen.name)).toEqual(['Hub']);
  });
});
