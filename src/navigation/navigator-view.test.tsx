/*
 * Renders a navigator's stack and follows one screen from prepared to opened. Fake timers hold the
 * fade still, so the attributes can be read midway and again after it ends.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Navigator } from './navigator';
import { useScreenOpened } from './navigator-context';
import { NavigatorView } from './navigator-view';
import { screen } from './screen';
import { Transitions } from './transition';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a prepared screen is mounted beneath the splash, painted but out of reach, and opening it keeps that very mount', () => {
  const mounts: string[] = [];
  function Hub() {
    const opened = useScreenOpened();
    // The empty dependency list makes this run once per mount, so a second 'hub' in `mounts` would
    // mean the screen was built again.
    useEffect(() => void mounts.push('hub'), []);
    return <h1>{opened ? 'opened' : 'prepared'}</h1>;
  }
  const navigator = new Navigator(screen('Splash', <p>splash</p>));
  const { container } = render(<NavigatorView navigator={navigator} />);
  const hub = screen('Hub', <Hub />);

  act(() => navigator.prepare(hub));
  const node = container.querySelector<HTMLElement>('[data-screen="Hub"]')!;
  expect([node.dataset.phase, node.hidden, node.hasAttribute('inert'), node.className, node.textContent]).toEqual(['prepared', false, true, 'nav-screen nav-prepared', 'prepared']);
  // The splash stays the screen in reach.
  expect(container.querySelector('[data-screen="Splash"]')!.hasAttribute('inert')).toBe(false);

  // The same `hub` object must be passed: the navigator matches the prepared entry by identity and
  // keeps its key, and React keeps the DOM node because of that key.
  act(() => navigator.replace(hub, Transitions.fade(800)));
  expect(container.querySelector('[data-screen="Hub"]')).toBe(node);
  expect([node.dataset.phase, node.hasAttribute('inert'), node.className, node.textContent]).toEqual(['entering', false, 'nav-screen nav-enter-fade', 'opened']);
  // At 800 ms the hub becomes shown and the covered splash is removed, leaving one screen.
  act(() => vi.advanceTimersByTime(800));
  expect([container.querySelectorAll('[data-screen]').length, mounts]).toEqual([1, ['hub']]);
});
