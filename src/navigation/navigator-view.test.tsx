/*
 * Renders a NavigatorView over a real Navigator and reads the result back from the DOM, through
 * the `data-screen` and `data-phase` attributes the view writes. The first test follows one screen
 * from prepared to entering to shown. The others throw inside a screen and work the failure page
 * that replaces it. Stack changes run inside `act`, so React has drawn them before the next
 * assertion.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from './navigator';
import { useScreenOpened } from './navigator-context';
import { NavigatorView } from './navigator-view';
import { screen } from './screen';
import { Transitions } from './transition';

// Transitions end on timers, so the tests advance time by hand instead of waiting for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a prepared screen is mounted beneath the splash, painted but out of reach, and opening it keeps that very mount', () => {
  const mounts: string[] = [];
  function Hub() {
    const opened = useScreenOpened();
    useEffect(() => void mounts.push('hub'), []);
    return <h1>{opened ? 'opened' : 'prepared'}</h1>;
  }
  const navigator = new Navigator(screen('Splash', <p>splash</p>));
  const { container } = render(<NavigatorView navigator={navigator} />);
  // Both calls below must get this same object: the navigator matches a prepared screen by
  // identity, and a second `screen('Hub', ...)` would be mounted afresh.
  const hub = screen('Hub', <Hub />);

  act(() => navigator.prepare(hub));
  const node = container.querySelector<HTMLElement>('[data-screen="Hub"]')!;
  expect([node.dataset.phase, node.hidden, node.hasAttribute('inert'), node.className, node.textContent]).toEqual(['prepared', false, true, 'nav-screen nav-prepared', 'prepared']);
  // The splash stays the screen in reach.
  expect(container.querySelector('[data-screen="Splash"]')!.hasAttribute('inert')).toBe(false);

  act(() => navigator.replace(hub, Transitions.fade(800)));
  expect(container.querySelector('[data-screen="Hub"]')).toBe(node);
  expect([node.dataset.phase, node.hasAttribute('inert'), node.className, node.textContent]).toEqual(['entering', false, 'nav-screen nav-enter-fade', 'opened']);
  // Two timers fall due at 800 ms: one turns the hub from entering to shown, the other removes the
  // covered splash. That leaves one screen, and one mount recorded.
  act(() => vi.advanceTimersByTime(800));
  expect([container.querySelectorAll('[data-screen]').length, mounts]).toEqual([1, ['hub']]);
});

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    // React reports each failure it catches on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Read on every draw of Details, so a test can mend the screen between two draws.
  let broken = true;
  function Details() {
    if (broken) throw new RangeError('Maximum call stack size exceeded');
    return <h1>details</h1>;
  }

  function opened() {
    broken = true;
    const navigator = new Navigator(screen('Hub', <h1>hub</h1>));
    const view = render(<NavigatorView navigator={navigator} />);
    // Without a transition the new entry is shown at once, and the hub beneath is hidden but still
    // mounted.
    act(() => navigator.push(screen('Details', <Details />), Transitions.none));
    return { navigator, ...view };
  }

  test('takes only itself down: it says so in its place, and the screen below stays as it was', () => {
    const { container } = opened();
    const failed = container.querySelector<HTMLElement>('[data-screen="Details"]')!;
    expect(failed.querySelector('[role="alert"] h1')?.textContent).toBe('Something went wrong');
    expect(failed.textContent).toContain('This screen could not be shown.');
    expect(container.querySelector('[data-screen="Hub"]')?.textContent).toBe('hub');
  });

  test('"Try again" draws it anew', () => {
    const { container, getByRole } = opened();
    // Must change before the click, since retrying draws Details again straight away.
    broken = false;
    act(() => getByRole('button', { name: 'Try again' }).click());
    expect(container.querySelector('[data-screen="Details"]')?.textContent).toBe('details');
  });

  test('"Back" leaves it for the screen below; a screen with nothing below offers no way back', () => {
    const { container, getByRole } = opened();
    act(() => getByRole('button', { name: 'Back' }).click());
    act(() => vi.runAllTimers());
    expect([...container.querySelectorAll<HTMLElement>('[data-screen]')].map((node) => node.dataset.screen)).toEqual(['Hub']);

    // `broken` is still true here, so this root screen fails as well. Queries from `render` search
    // the whole document body, so the first view's Back button must already be gone.
    const alone = render(<NavigatorView navigator={new Navigator(screen('Details', <Details />))} />);
    expect(alone.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(alone.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
