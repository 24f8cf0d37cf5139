/*
 * Mounts the before/after wipe in a real browser and checks it through what the browser reports:
 * its list of running animations, element boxes and loaded images. Views are mounted under `act`
 * and their roots collected in one shared array, which the hook after each test empties. Several
 * tests fake the timeout and date functions while frames and the animation timeline stay real, so
 * the phase clock can jump ahead without moving an animation already playing. Pictures are
 * generated before mounting, because the URL helper is asynchronous.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StackEntryOpenedContext } from '../navigation/navigator-context';
import { BeforeAfterAnimation } from './before-after-animation';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
// `splice(0)` empties the shared array while the loop walks the removed roots, so no root is
// unmounted again after a later test. Real timers return last, so each component cleans up under
// the same timers it was started with.
afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
  vi.useRealTimers();
});

function render(element: React.ReactElement) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(element));
  return {
    container,
    // Takes the root off the shared list first, so the hook after the test does not unmount it
    // again. Call it once per view: the list no longer holds the root afterwards.
    unmount: () => {
      roots.splice(roots.indexOf(root), 1);
      act(() => root.unmount());
    },
  };
}

/** A small real picture, made here. */
async function pictureUrl(colour: string): Promise<string> {
  const canvas = new OffscreenCanvas(80, 40);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 80, 40);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

// Not a picture at all: the browser fails to decode it.
const BROKEN = 'data:image/png;base64,bm90IGEgcGljdHVyZQ==';

/**
 * With these durations the reveal ends at 1500 ms, the hold at 2300 and the hide at 3800. The
 * fixed 320 by 204 box gives the geometry checks known numbers.
 */
function animation(beforeImage: string, afterImage: string, showLabels = true) {
  return render(
    <div style={{ width: 320, height: 204 }}>
      <BeforeAfterAnimation
        beforeImage={beforeImage}
        afterImage={afterImage}
        revealDuration={1500}
        holdDuration={800}
        hideDuration={1500}
        fit="cover"
        borderRadius={16}
        showLabels={showLabels}
      />
    </div>,
  );
}

/**
 * Reads each animation back from the browser rather than from component state. It relies on two
 * keyframes per animation, and on script-made animations being listed in creation order: window,
 * picture, before label, after label.
 */
function running() {
  return document.getAnimations().map((a) => {
    const effect = a.effect as KeyframeEffect;
    const frames = effect.getKeyframes();
    const property = 'transform' in frames[0]! ? 'transform' : 'opacity';
    return {
      target: (effect.target as HTMLElement).className,
      property,
      from: String(frames[0]![property]),
      to: String(frames[1]![property]),
      duration: effect.getTiming().duration,
      easing: effect.getTiming().easing,
    };
  });
}

describe('BeforeAfterAnimation in a browser', () => {
  test('wipes with transforms and opacities only, in then out, and leaves nothing running once removed', async () => {
    // Animation frames are left out of the list, and the browser's animation timeline is not
    // affected by faked timers at all.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const view = animation(await pictureUrl('#345'), await pictureUrl('#c84'));
    expect(running()).toEqual([
      { target: 'before-after-window', property: 'transform', from: 'translateX(-100%)', to: 'translateX(0%)', duration: 1500, easing: 'ease-in-out' },
      { target: 'before-after-window-picture', property: 'transform', from: 'translateX(100%)', to: 'translateX(0%)', duration: 1500, easing: 'ease-in-out' },
      { target: 'before-after-label-before', property: 'opacity', from: '1', to: '0', duration: 1500, easing: 'ease-in-out' },
      { target: 'before-after-label-after', property: 'opacity', from: '0', to: '1', duration: 1500, easing: 'ease-in-out' },
    ]);

    // 2300 is the 1500 ms reveal plus the 800 ms hold, the moment the hide begins.
    vi.advanceTimersByTime(2300);
    // The reveal's animations were replaced by the hide's, not stacked under them.
    expect(running().map((a) => [a.target, a.from, a.to])).toEqual([
      ['before-after-window', 'translateX(0%)', 'translateX(-100%)'],
      ['before-after-window-picture', 'translateX(0%)', 'translateX(100%)'],
      ['before-after-label-before', '0', '1'],
      ['before-after-label-after', '1', '0'],
    ]);

    // This brings the clock to 3850 ms, past the end of the hide at 3800 and inside the 100 ms
    // pause before the next cycle. Removal must leave neither an animation nor a timer behind.
    vi.advanceTimersByTime(1550);
    view.unmount();
    expect(document.getAnimations()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the after picture is clipped to the wiped part of the box', async () => {
    const view = animation(await pictureUrl('#345'), await pictureUrl('#c84'));
    const box = view.container.querySelector('.before-after')!.getBoundingClientRect();
    const windowBox = () => view.container.querySelector('.before-after-window')!.getBoundingClientRect();
    const pictureBox = () => view.container.querySelector('.before-after-window-picture')!.getBoundingClientRect();
    // Pausing lets the loop below set each position exactly. Nothing is awaited from here on, so
    // no phase timer can fire and swap the animations midway.
    for (const animationNow of document.getAnimations()) animationNow.pause();
    // Half the time shows half the picture because the easing curve is symmetric. At 750 ms the
    // window is shifted by -50%, which puts its right edge at 160 of 320 px, and the picture's
    // +50% cancels that shift.
    for (const [progress, visible] of [
      [0, 0],
      [750, 0.5],
      [1500, 1],
    ] as const) {
      for (const a of document.getAnimations()) a.currentTime = progress;
      // The window's right edge is the wipe's edge; the picture inside stays where the before picture is.
      expect((windowBox().right - box.left) / box.width).toBeCloseTo(visible, 2);
      expect(pictureBox().left).toBeCloseTo(box.left, 1);
    }
  });

  test('a picture that cannot load leaves the placeholder, never a broken image', async () => {
    const view = animation(await pictureUrl('#345'), BROKEN);
    // The decoding failure arrives later as an image error event, so the check polls for it.
    await vi.waitFor(() => expect(view.container.querySelectorAll('.before-after-placeholder')).toHaveLength(1), { timeout: 5000 });
    const placeholder = view.container.querySelector('.before-after-placeholder')!;
    // Being inside the window's picture element shows that it stands in for the after picture, not
    // the before one.
    expect(placeholder.closest('.before-after-window-picture')).not.toBeNull();
    expect(placeholder.querySelector('svg')).not.toBeNull();
    const size = placeholder.getBoundingClientRect();
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([320, 204]);
    // The placeholder still wipes in and out over the before picture.
    expect(running().map((a) => a.target)).toContain('before-after-window');
    // The one image left is the before picture; the failed one was replaced, not covered.
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
  });

  test('without labels, only the wipe runs', async () => {
    const view = animation(await pictureUrl('#345'), await pictureUrl('#c84'), false);
    // The label elements are not rendered, so `playWipe` finds null targets for them and skips
    // both opacity tracks.
    expect(view.container.textContent).toBe('');
    expect(running().map((a) => a.target)).toEqual(['before-after-window', 'before-after-window-picture']);
  });

  test('off screen its wipe stops; back on screen it resumes at the phase its clock has reached', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Two nested requests let one whole frame pass with the new scroll position before the test
    // goes on.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const view = render(
      <div data-testid="scroller" style={{ width: 320, height: 204, overflow: 'auto' }}>
        <div style={{ height: 1200 }} />
        <div style={{ width: 320, height: 204 }}>
          <BeforeAfterAnimation
            beforeImage={await pictureUrl('#345')}
            afterImage={await pictureUrl('#c84')}
            revealDuration={1500}
            holdDuration={800}
            hideDuration={1500}
            fit="cover"
            borderRadius={16}
            showLabels
          />
        </div>
      </div>,
    );
    // The 1200 px spacer keeps the box below the visible 204 px. An eager box still begins wiping
    // at once, so this waits for the first visibility report to cancel that.
    await vi.waitFor(() => expect(document.getAnimations()).toEqual([]), { timeout: 5000 });

    // Its clock runs on while it is hidden: reveal, hold, and half of the hide.
    vi.advanceTimersByTime(1500 + 800 + 750);
    // Scrolls by exactly the spacer's height, which lines the box up with the scroller.
    view.container.querySelector('[data-testid="scroller"]')!.scrollTop = 1200;
    await frame();
    await vi.waitFor(() => expect(running().map((a) => [a.target, a.from, a.to])[0]).toEqual(['before-after-window', 'translateX(0%)', 'translateX(-100%)']), { timeout: 5000 });
    // A wipe restarted from zero would fail the lower bound. The upper one leaves 250 ms of slack,
    // since `vi.waitFor` moves faked timers on at every poll and the resumed animation plays in
    // real time.
    for (const a of document.getAnimations()) expect(Number(a.currentTime)).toBeGreaterThanOrEqual(750);
    for (const a of document.getAnimations()) expect(Number(a.currentTime)).toBeLessThan(1000);
  });

  test('on a screen prepared ahead it loads its pictures but wipes only once the screen is opened, a frame after that one, from the start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const [before, after] = [await pictureUrl('#345'), await pictureUrl('#c84')];
    // Both renders use the same tree and URLs and differ only in the context value, so the second
    // updates the mounted component instead of creating one that was open from the start.
    const card = (opened: boolean) => (
      <StackEntryOpenedContext.Provider value={opened}>
        <div style={{ width: 320, height: 204 }}>
          <BeforeAfterAnimation beforeImage={before} afterImage={after} revealDuration={1500} holdDuration={800} hideDuration={1500} fit="cover" borderRadius={16} showLabels />
        </div>
      </StackEntryOpenedContext.Provider>
    );
    // Mounted by hand because the test needs the root for a second render; pushing it to the list
    // keeps the usual clean-up.
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    roots.push(root);
    act(() => root.render(card(false)));
    // Had the phases been running, 3000 ms would have passed the reveal and the hold.
    vi.advanceTimersByTime(3000);
    expect([container.querySelectorAll('img').length, document.getAnimations()]).toEqual([2, []]);

    act(() => root.render(card(true)));
    // The frame that opens the screen only shows it.
    expect(document.getAnimations()).toEqual([]);
    // The first frame after opening must still be free of animations; the wipe may appear only by
    // the second.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.getAnimations()).toEqual([]);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(running()[0]).toMatchObject({ target: 'before-after-window', from: 'translateX(-100%)', to: 'translateX(0%)', duration: 1500 });
    // A position near zero shows that the 3000 ms spent waiting unopened did not count.
    for (const a of document.getAnimations()) expect(Number(a.currentTime)).toBeLessThan(100);
  });
});
