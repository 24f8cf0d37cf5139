/*
 * Mounts the real onboarding screen in a browser page and checks what only a browser can show:
 * laid-out sizes, running animations, picture errors and stored answers. Each test passes its step
 * keys to the render helper, which wires up a navigator and a small set of services, then clicks
 * buttons and polls the DOM until fades and writes have finished. The mounted roots are shared
 * module state that the cleanup hook empties, so document-wide checks in one test don't see
 * another's animations.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator-context';
import { screen } from '../../navigation/screen';
import { systemClock, systemRandom } from '../../platform/clock';
import { AppServicesContext, type AppServices } from '../../state/app-services';
import { NewOnboardingScreen } from './new-onboarding-screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
  localStorage.clear();
});

/** The onboarding on a phone-sized page, with the given step keys. */
function renderOnboarding(keys: string[]) {
  // The wall measures its own laid-out width, so the container must be in the document and have a
  // fixed size; 390 px across three columns gives the 130 px the tile checks rely on.
  const container = document.body.appendChild(document.createElement('div'));
  Object.assign(container.style, { position: 'relative', width: '390px', height: '844px', overflow: 'hidden' });
  const navigator = new Navigator(screen('NewOnboardingScreen', <div />), systemClock);
  // The cast hides every service left out here, so a step that needs another one fails at run
  // time, not at compile time.
  const services = {
    clock: systemClock,
    random: systemRandom,
    analytics: { rate1Event: () => undefined, notificationsEvent: () => undefined, sendNotificationGrantedEvent: () => undefined },
    remoteConfig: { getHudSequenceList: () => keys },
  } as unknown as AppServices;
  const root = createRoot(container);
  // Registered before the first render, so a render that throws is still unmounted afterwards.
  roots.push(root);
  act(() =>
    root.render(
      <AppServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <NewOnboardingScreen />
        </NavigatorContext.Provider>
      </AppServicesContext.Provider>,
    ),
  );
  return { container, navigator };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the computed style because a running animation moves the element without changing its
 * inline transform; m42 is the vertical translation in px.
 */
function transformY(element: Element): number {
  return new DOMMatrix(getComputedStyle(element).transform).m42;
}

describe('hook step in the browser', () => {
  test('three columns of 16 tiles, each a third of the width and 1.4 times as high', () => {
    const { container } = renderOnboarding(['HOOK']);
    const columns = container.querySelectorAll('.hook-wall-column');
    expect(columns).toHaveLength(3);
    const tile = container.querySelector('.hook-wall-tile')!.getBoundingClientRect();
    // A column is 390 / 3 = 130 px wide and the tile's margins take 8, leaving 122; its height is
    // 130 × 1.4 = 182. Zero digits of precision allows a difference under half a pixel.
    expect(tile.width).toBeCloseTo(130 - 8, 0);
    expect(tile.height).toBeCloseTo(182, 0);
    for (const column of columns) expect(column.querySelectorAll('img')).toHaveLength(16);
    for (const img of container.querySelectorAll('img')) {
      expect(img.getAttribute('width')).toBeTruthy();
      expect(img.getAttribute('height')).toBeTruthy();
      // The wall's pictures are decorative and have an empty alt, so the check is for presence,
      // not for text.
      expect(img.getAttribute('alt')).not.toBeNull();
    }
  });

  test('the wall drifts on transform animations alone: the outer columns up, the middle one down', async () => {
    const { container } = renderOnboarding(['HOOK']);
    const tracks = [...container.querySelectorAll('[data-wall-column]')];
    const drifts = tracks.map((track) => track.getAnimations());
    for (const [animation] of drifts) {
      expect(animation!.effect!.getTiming()).toMatchObject({ duration: 30_000, iterations: Infinity });
      // Drops the bookkeeping keys that getKeyframes adds to each frame, leaving just the animated
      // properties.
      const properties = (animation!.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)));
      expect(new Set(properties)).toEqual(new Set(['transform']));
    }
    const before = tracks.map(transformY);
    await pause(600);
    const after = tracks.map(transformY);
    // Travel is 4 × (182 + 8) = 760 px per 30 s: about 15 px in 0.6 s.
    expect(after[0]! - before[0]!).toBeLessThan(-5);
    expect(after[1]! - before[1]!).toBeGreaterThan(5);
    expect(after[2]! - before[2]!).toBeLessThan(-5);
    // The middle column starts near -760 px and moves about 25 px a second, so this holds only if
    // the first reading comes within roughly 2.4 s of the start.
    expect(before[1]).toBeLessThan(-700);
  });

  test('a picture that cannot be loaded leaves a dark grey tile', async () => {
    const { container } = renderOnboarding(['HOOK']);
    const img = container.querySelector<HTMLImageElement>('.hook-wall-tile img')!;
    act(() => {
      img.src = 'data:image/png;base64,bm90IGEgcGljdHVyZQ==';
    });
    await expect.poll(() => img.style.visibility).toBe('hidden');
    expect(getComputedStyle(img.parentElement!).backgroundColor).toBe('rgb(66, 66, 66)');
  });
});

describe('steps and cross-fades in the browser', () => {
  test('Continue fades the hook out and the review step in; nothing of the hook is left running', async () => {
    const { container } = renderOnboarding(['HOOK', 'REVIEW']);
    // This wrapper has no key and outlives the step inside it, so the same element can be read
    // before and after the change.
    const step = container.querySelector<HTMLElement>('.onboarding-step')!;
    await expect.poll(() => Number(getComputedStyle(step).opacity), { timeout: 3000 }).toBeCloseTo(1, 2);
    act(() => container.querySelector<HTMLButtonElement>('.hook-card button')!.click());
    // Between the steps the wrapper is briefly empty, hence the optional chaining.
    await expect.poll(() => container.querySelector('h1')?.textContent, { timeout: 2000 }).toBe('Help Us Grow');
    await expect.poll(() => Number(getComputedStyle(step).opacity), { timeout: 3000 }).toBeCloseTo(1, 2);
    expect(container.querySelector('.hook-wall')).toBeNull();
    const endless = document.getAnimations().filter((a) => a.effect?.getTiming().iterations === Infinity);
    // What still loops belongs to the review step: its 15 hearts and its button's shine.
    expect(endless).toHaveLength(16);
    for (const animation of endless) expect((animation.effect as KeyframeEffect).target?.closest('.card-step-review')).toBeTruthy();
  });

  test('each configured step shows its own screen, and the last one finishes into the hub', async () => {
    const { container, navigator } = renderOnboarding(['DEMO', 'USERTYPE']);
    expect(container.querySelector('h1')?.textContent).toBe('AI Interior Design');
    // Looked up anew on each call, since the two steps have different Continue buttons.
    const continueButton = () => [...container.querySelectorAll('button')].find((b) => b.textContent === 'Continue')!;
    for (let page = 0; page < 4; page++) act(() => continueButton().click());
    await expect.poll(() => container.querySelector('h1')?.textContent, { timeout: 2000 }).toBe("Who's designing?");
    // The step draws its cards in the frames after its title.
    const family = () => [...container.querySelectorAll('button')].find((b) => b.textContent === 'Family');
    await expect.poll(family, { timeout: 2000 }).toBeTruthy();
    act(() => family()!.click());
    // Continue is disabled until a type is chosen; the previous act has already rendered that
    // choice.
    act(() => continueButton().click());
    await expect.poll(() => navigator.top?.screen.name, { timeout: 2000 }).toBe('ModeGridScreen');
    // The hub opens only after every write has been awaited, so the stored values can be read
    // without polling.
    expect(localStorage.getItem('CapacitorStorage.onboarding_completed')).toBe('1');
    expect(localStorage.getItem('CapacitorStorage.user_type')).toBe('family');
  });
});
