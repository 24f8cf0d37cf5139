/*
 * Mounts the onboarding steps in a real browser page and checks their timing, layout, gestures and
 * answers from the outside, through the DOM and the running animations. A step is rendered either
 * alone with a callback, or inside the onboarding host, whose run of steps is set by a list of
 * keys. Two clocks are at work: the faked timers and date, which tests step by hand, and the
 * browser's animation timeline, which keeps running and has to be pinned or finished before it is
 * measured. Fake time must be switched on before rendering, because steps start their timers as
 * they mount. Mounted roots are collected in one shared list and torn down after each test.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator-context';
import { screen } from '../../navigation/screen';
import { systemClock, systemRandom } from '../../platform/clock';
import { AppServicesContext, type AppServices } from '../../state/app-services';
import { countUpReachesMs } from './social-proof-screen-state';
import { NewOnboardingScreen } from './new-onboarding-screen';
import { PlanReadyScreen } from './plan-ready-screen';
import { ReviewRequestScreen } from './review-request-screen';
import { SocialProofScreen } from './social-proof-screen';

// React reads this global flag to learn that updates will be wrapped in act; without it, it warns
// at act calls that the environment is not set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its roots, so the next test starts with
  // none. Unmounting comes before real timers return, so a cleanup that calls clearTimeout still
  // meets the fake timers that issued its ids.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
  // Storage belongs to the origin and outlives a root, so an answer stored by one test could
  // otherwise turn up in the next.
  localStorage.clear();
  vi.useRealTimers();
});

/** Timers and the clock under the test's hand; the compositor keeps its own time. */
function fakeTime() {
  // requestAnimationFrame is left out of the list on purpose of framesBuilt, which awaits real
  // frames; if it were faked, those promises would stay pending until a test advanced the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // A whole second: the millisecond part is 0 here and again after any whole number of seconds,
  // which the live-count test relies on.
  vi.setSystemTime(1_700_000_000_000);
}

/**
 * The due timers fire synchronously inside act, so the renders they cause are in the DOM when this
 * returns. CSS and Web animations do not move with it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Renders on a phone-sized page with the app's services. */
function render(element: ReactNode, keys: string[] = []) {
  // The container has to be attached to the document, since layout boxes, hit tests and running
  // animations exist just for connected elements.
  const container = document.body.appendChild(document.createElement('div'));
  // Expected positions below derive from this size: the page's centre is (195, 422) and one pager
  // page is 390 px wide.
  Object.assign(container.style, { position: 'relative', width: '390px', height: '844px', overflow: 'hidden' });
  const navigator = new Navigator(screen('NewOnboardingScreen', <div />), systemClock);
  // A partial set forced through unknown, so the compiler does not report what is absent: a step
  // that starts using another service gets undefined at run time until it is added here. The keys
  // passed in become the configured sequence.
  const services = {
    clock: systemClock,
    random: systemRandom,
    analytics: { rate1Event: () => undefined, notificationsEvent: () => undefined, sendNotificationGrantedEvent: () => undefined },
    remoteConfig: { getHudSequenceList: () => keys },
  } as unknown as AppServices;
  const root = createRoot(container);
  // Registered before the first render, so the root is unmounted after the test even when
  // rendering throws.
  roots.push(root);
  // act also flushes the mount effects, so timers started by them count from the fake time at
  // which render was called.
  act(() =>
    root.render(
      <AppServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>
      </AppServicesContext.Provider>,
    ),
  );
  return { container, navigator };
}

/** The onboarding with the given step keys, its first step faded in. */
function renderHost(keys: string[]) {
  const rendered = render(<NewOnboardingScreen />, keys);
  // Under fake time the fade-in uses up 300 ms, so a step's own timers are already 300 ms along
  // when the test gets hold of it. With real timers nothing is waited for.
  if (vi.isFakeTimers()) advance(300);
  return rendered;
}

/** Lets a step build what it builds over its first frames (a part per frame). */
async function framesBuilt() {
  // Each frame is awaited in its own act, so what one frame adds is rendered before the next is
  // requested. These are real frames: no fake time passes, and counters and typed text stand still
  // meanwhile.
  for (let frame = 0; frame < 8; frame++) await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Moves on from a step: its fade-out (the next step mounts as it ends), then the next step's fade-in. */
function afterStepFade() {
  // Two calls rather than one of 600 ms: act flushes renders at its end, so the next step would
  // mount after the whole 600 ms and its fade-in timer would not have begun to run.
  advance(300);
  advance(300);
}

/** Bytes no browser can decode, in place of a picture. */
const NOT_A_PICTURE = 'data:image/png;base64,bm90IGEgcGljdHVyZQ==';

/**
 * getKeyframes() returns these bookkeeping entries next to the CSS properties; left in, they would
 * be counted as moved properties.
 */
const KEYFRAME_META = new Set(['offset', 'easing', 'composite', 'computedOffset']);

/** Every property that an animation or transition under `root` moves. */
function movedProperties(root: Element): Set<string> {
  const moved = new Set<string>();
  // The document lists animations that are running, waiting or still holding their end state. One
  // that has finished without a fill is missing, so the result depends on the moment of the call.
  for (const animation of document.getAnimations()) {
    const effect = animation.effect as KeyframeEffect | null;
    if (!effect?.target || !root.contains(effect.target)) continue;
    // A transition names its property directly, while other animations have to be read keyframe by
    // keyframe. Callers compare the set exactly, so a newly animated width or colour fails them.
    if (animation instanceof CSSTransition) moved.add(animation.transitionProperty);
    else for (const frame of effect.getKeyframes()) for (const key of Object.keys(frame)) if (!KEYFRAME_META.has(key)) moved.add(key);
  }
  return moved;
}

function animationsOf(element: Element): Animation[] {
  // Covers the element itself and not its descendants. The call brings styles up to date first, so
  // a transition caused by a click just before is already included.
  return element.getAnimations();
}

function text(container: Element): string {
  return container.textContent ?? '';
}

function button(container: Element, name: string): HTMLButtonElement {
  // An aria-label takes precedence over the visible text, and the match is exact after trimming,
  // so a partial label finds nothing and the helper throws with the name it looked for.
  const found = [...container.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

/**
 * The browser's click() does nothing on a disabled button, which the choice tests use to show that
 * an inert Continue does not move on.
 */
const click = (element: HTMLElement) => act(() => element.click());

function centre(element: Element): { x: number; y: number } {
  // The rectangle includes transforms, so this is the centre as drawn at that moment, with any
  // animation applied.
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** Holds every animation under `root` at time `ms` of its own timeline, so a layout shows that moment. */
function holdAt(root: Element, ms: number, filter: (a: Animation) => boolean = () => true) {
  for (const animation of document.getAnimations()) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (!target || !root.contains(target) || !filter(animation)) continue;
    // Paused first, so the time set next does not run on. currentTime includes the delay: an
    // animation delayed by 1750 ms stands at its very start when held at 1750.
    animation.pause();
    animation.currentTime = ms;
  }
}

function pointer(type: string, target: EventTarget, clientX: number, clientY = 400) {
  act(() => {
    // The fixed pointerId makes press, moves and release belong to one finger. Bubbling is needed
    // because React listens at the root, not on the element itself.
    target.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX, clientY, bubbles: true, isPrimary: true, pointerType: 'touch' }));
  });
}

/** A drag of one finger from `fromX` to `toX`, in steps, pressed on `target`. */
function drag(target: Element, fromX: number, toX: number, y = 400, steps = 8) {
  pointer('pointerdown', target, fromX, y);
  // The press goes to the target but moves and release go to window, so the finger may leave the
  // element. From 300 to 80 in 8 steps, each move is −27.5 px: 272.5, 245 and so on, ending
  // exactly at 80.
  for (let i = 1; i <= steps; i++) pointer('pointermove', window, fromX + ((toX - fromX) * i) / steps, y);
  pointer('pointerup', window, toX, y);
}

// --- social proof ----------------------------------------------------------------------------

describe('social proof step as a component', () => {
  test('counts up to its figures 400 ms in, fades its parts in by stages, and every moving part is on the compositor', async () => {
    fakeTime();
    const onNext = vi.fn();
    const { container } = render(<SocialProofScreen onNext={onNext} />);
    // The parts get mounted while the fake clock stays at zero, so the figures can still be read
    // before they start counting.
    await framesBuilt();
    expect(text(container)).toContain('847 designing right now');
    expect(text(container)).toContain('+0M loving it');
    expect(container.querySelector('.proof-stats-figure')?.textContent).toMatch(/^0M/);

    const stages = [...container.querySelectorAll<HTMLElement>('[data-fade]')].map((part) => {
      const [fade] = animationsOf(part);
      const timing = fade!.effect!.getTiming();
      return [part.dataset.fade, Math.round(timing.delay ?? 0), Math.round(Number(timing.duration))];
    });
    // Keyed by stage, so parts sharing a stage collapse into one entry, the last part's timing
    // standing for them.
    expect(new Map(stages.map(([stage, delay, duration]) => [stage, [delay, duration]]))).toEqual(
      new Map([
        ['header', [0, 540]],
        ['stats', [270, 540]],
        ['features', [630, 540]],
        ['testimonial', [990, 540]],
        ['button', [1260, 540]],
      ]),
    );
    expect(movedProperties(container)).toEqual(new Set(['opacity']));

    // Waits out the 400 ms before the count, then until the count towards 12 has reached 5.5,
    // which the step shows as 6M.
    advance(400 + countUpReachesMs(5.5, 12));
    expect(container.querySelector('.proof-stats-figure')?.textContent).toMatch(/^6M/);
    advance(2500);
    expect(container.querySelector('.proof-stats-figure')?.textContent).toMatch(/^12M/);
    expect(text(container)).toContain('2M+');
    expect(text(container)).toContain('+2M loving it');
  });

  test('the live count moves every 2 s by the clock’s milliseconds and stays within 800 to 999', () => {
    fakeTime();
    const { container } = render(<SocialProofScreen onNext={() => undefined} />);
    // The last millisecond before the first 2 s tick, which proves that the count does not move
    // early.
    advance(1999);
    expect(text(container)).toContain('847 designing right now');
    // 2 s after a whole second the millisecond part is 0: the count moves by −5.
    advance(1);
    expect(text(container)).toContain('842 designing right now');
  });

  test('every tap of "Get Started ✨" calls onNext again', async () => {
    const onNext = vi.fn();
    const { container } = render(<SocialProofScreen onNext={onNext} />);
    await framesBuilt();
    // The spy does not navigate, so the step stays mounted and the second tap lands on the same
    // button.
    click(button(container, 'Get Started ✨'));
    click(button(container, 'Get Started ✨'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});

// --- plan ready ------------------------------------------------------------------------------

describe('plan-ready step as a component', () => {
  // The looks in row order, as loadingRowLook gives them: with index 2 current they read done,
  // done, current, pending, pending.
  const looks = (container: Element) => [...container.querySelectorAll<HTMLElement>('.plan-row')].map((row) => row.dataset.look);

  test('ticks its rows off at 0.8, 1.7, 2.4 and 3.0 s under a ring that turns on the compositor for 3.5 s', async () => {
    fakeTime();
    const { container } = render(<PlanReadyScreen onComplete={() => undefined} />);
    await framesBuilt();
    expect(looks(container)).toEqual(['current', 'pending', 'pending', 'pending', 'pending']);
    // querySelectorAll returns document order whatever the selector's order, so the timings below
    // follow the markup: two half-ring arcs of 1750 ms one after the other, and the cap turning
    // through the full 3500.
    const ring = [...container.querySelectorAll('.plan-ring-arc, .plan-ring-cap-turn')].map((part) => animationsOf(part)[0]!.effect!.getTiming());
    expect(ring.map((t) => [t.delay, t.duration])).toEqual([
      [0, 1750],
      [1750, 1750],
      [0, 3500],
    ]);
    // Probes each boundary from both sides, at one millisecond before and at the exact time. The
    // steps add up because the clock runs on between them: 800, 1700, 2400 and 3000 ms.
    const seen = [800, 900, 700, 600].map((ms) => {
      advance(ms - 1);
      const before = looks(container).indexOf('current');
      advance(1);
      return [before, looks(container).indexOf('current')];
    });
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    expect(movedProperties(container)).toEqual(new Set(['transform', 'opacity']));
    // The clock is now at 3499 ms, the last millisecond of the loading page, since the fifth row
    // takes 500 ms from 3000.
    advance(499);
    expect(looks(container)).toEqual(['done', 'done', 'done', 'done', 'current']);
    // The celebration is made beneath the loading page, which covers it, and is out of reach till its time.
    expect(container.querySelector<HTMLElement>('.plan-celebration')?.inert).toBe(true);
    expect(document.elementFromPoint(195, 422)?.closest('.plan-loading')).not.toBeNull();
  });

  test('the ring is drawn by its progress: half way through, exactly the right half shows', () => {
    fakeTime();
    const { container } = render(<PlanReadyScreen onComplete={() => undefined} />);
    // Half of the ring's 3500 ms: the first arc has completed its turn and the second, delayed by
    // just this long, has not begun.
    holdAt(container, 1750);
    // A computed transform of none also parses, as the identity matrix. In the matrix a is the
    // cosine and b the sine of the turn, so half a turn has a = −1 and b about 0.
    const turn = (selector: string) => new DOMMatrix(getComputedStyle(container.querySelector(selector)!).transform);
    expect(Math.round((Math.atan2(turn('.plan-ring-arc-first').b, turn('.plan-ring-arc-first').a) * 180) / Math.PI)).toBe(180);
    expect(turn('.plan-ring-arc-second').isIdentity).toBe(true);
    const cap = centre(container.querySelector('.plan-ring-cap-turn .plan-ring-cap')!);
    const ring = centre(container.querySelector('.plan-ring')!);
    // The end's cap stands at the bottom of the ring.
    expect(cap.x - ring.x).toBeCloseTo(0, 0);
    expect(cap.y - ring.y).toBeCloseTo(66, 0);
  });

  test('celebrates at 3.5 s: confetti falls once from 50 px above the top; the rows and the beating button follow', () => {
    fakeTime();
    const onComplete = vi.fn();
    const { container } = render(<PlanReadyScreen onComplete={onComplete} />);
    // One jump fires the row changes and the switch to the celebration together, at the exact end
    // of LOADING_MS.
    advance(3500);
    expect(container.querySelector('.plan-loading')).toBeNull();
    const layer = container.querySelector('.plan-confetti')!;
    const dots = [...layer.querySelectorAll('[data-confetti]')];
    expect(dots).toHaveLength(20);
    const { width: w, height: h, top } = layer.getBoundingClientRect();
    // At progress 0 the fall term of confettiCircle vanishes, so y is −50 for every circle,
    // whatever its index.
    holdAt(layer, 0);
    for (const dot of dots) expect(centre(dot).y - top).toBeCloseTo(-50, 0);
    // 600 ms is the full CELEBRATION_MS, so progress is 1. Circle 0 then has x = 0.1 w, a fall
    // factor of 0.8 + 0.4 × 0.7 = 1.08, a radius of 6 + 6 × 0.5 = 9, hence 18 wide, and opacity
    // 0.5. Reading this at the very end needs the animation to keep its last frame.
    holdAt(layer, 600);
    const first = dots[0]!.getBoundingClientRect();
    expect(centre(dots[0]!).x).toBeCloseTo(0.1 * w, 0);
    expect(centre(dots[0]!).y - top).toBeCloseTo((0.6 * h + 50) * 1.08 - 50, 0);
    expect(first.width).toBeCloseTo(18, 1);
    expect(Number(getComputedStyle(dots[0]!).opacity)).toBeCloseTo(0.5, 2);

    const shown = () => [...container.querySelectorAll<HTMLElement>('.plan-feature')].filter((row) => row.dataset.shown === 'true').length;
    const block = container.querySelector<HTMLElement>('.plan-button-block')!;
    // The first row is due 400 + 150 = 550 ms after loading ends, so 549 ms shows none and one
    // more shows it; the others follow every 150 ms. The fifth arrives at 3500 + 400 + 750 = 4650
    // ms.
    const counts = [549, 1, 150, 150, 150, 150].map((ms) => {
      advance(ms);
      return shown();
    });
    expect(counts).toEqual([0, 1, 2, 3, 4, 5]);
    expect(block.inert).toBe(true);
    // The button comes BUTTON_DELAY_MS after the last row, at 4950 ms, so 299 ms is still one too
    // early.
    advance(299);
    expect(block.dataset.shown).toBe('false');
    advance(1);
    expect(block.dataset.shown).toBe('true');
    expect(block.inert).toBe(false);
    const [beat] = animationsOf(container.querySelector('.plan-heartbeat')!);
    expect(beat!.effect!.getTiming()).toMatchObject({ duration: 1200, iterations: Infinity });
    expect(movedProperties(container)).toEqual(new Set(['transform', 'opacity']));
    // A scripted click reaches a button inside an inert block too, so it is the inert checks
    // above, not this click, that show the button was out of reach before.
    click(button(container, 'Start Designing Now'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

// --- review testimonials ---------------------------------------------------------------------

describe('review testimonial step', () => {
  test('the cards come in from 350 ms, 150 ms apart, each over 400 ms, and float on the compositor', () => {
    fakeTime();
    const { container } = render(<ReviewRequestScreen onNext={() => undefined} />);
    const cards = [...container.querySelectorAll<HTMLElement>('.testimonial-card')];
    // As a drawn frame would, so the entries have a style to start from.
    for (const c of cards) void getComputedStyle(c).opacity;
    const shown = () => cards.map((card) => card.dataset.shown);
    advance(349);
    expect(shown()).toEqual(['false', 'false', 'false', 'false']);
    advance(1);
    expect(shown()).toEqual(['true', 'false', 'false', 'false']);
    // Brings the clock to 800 ms, when the fourth card is due: 350 + 3 × 150.
    advance(450);
    expect(shown()).toEqual(['true', 'true', 'true', 'true']);
    // The fourth card has been shown just now, so its entry transitions are still running and can
    // be inspected.
    const entry = animationsOf(cards[3]!).map((transition) => [(transition as CSSTransition).transitionProperty, transition.effect!.getTiming().duration]);
    expect(new Map(entry as [string, number][])).toEqual(new Map([['opacity', 400], ['transform', 400]]));
    expect(movedProperties(container)).toEqual(new Set(['opacity', 'transform']));
  });

  test.each([
    [0, 100],
    [3000, 107],
  ])('at float time %i ms card 3 sits 100 right and %i below the pile’s centre', (ms, down) => {
    const { container } = render(<ReviewRequestScreen onNext={() => undefined} />);
    // Transitions are left out because the given time is meant for the floating loop; holding an
    // entry at the same time would freeze the card part way in.
    holdAt(container, ms, (a) => !(a instanceof CSSTransition));
    const pile = centre(container.querySelector('.testimonial-pile')!);
    const card = centre(container.querySelectorAll('.testimonial-float')[3]!);
    expect(card.x - pile.x).toBeCloseTo(100, 0);
    expect(card.y - pile.y).toBeCloseTo(down, 0);
  });

  test('Continue moves on at once, and a text longer than four lines is cut', () => {
    const onNext = vi.fn();
    const { container } = render(<ReviewRequestScreen onNext={onNext} />);
    click(button(container, 'Continue'));
    expect(onNext).toHaveBeenCalledTimes(1);
    const long = container.querySelectorAll<HTMLElement>('.testimonial-card-text')[1]!;
    // A scroll height above the client height means that text overflows the box and is cut. The
    // box holds four lines of 13 px at a line height of 1.4, which is 72.8 px.
    expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
    expect(long.clientHeight).toBeCloseTo(4 * 13 * 1.4, 0);
    expect(text(container)).toContain('perfect idea. =L');
  });
});

// --- demo ------------------------------------------------------------------------------------

describe('demo step in the host', () => {
  test('at s = 0.5 the "before" picture shows the left half and the line stands on its edge', () => {
    const { container } = renderHost(['DEMO']);
    const page = container.querySelector('.demo-page')!;
    // Half way through the first sweep the eased value is 0.5 too.
    holdAt(container.querySelector('.demo-track')!, 750);
    // With the 1500 ms sweep held at 750, the clip ends at half of 390, which is 195. The line is
    // 4 px wide and centred on that edge, so it starts at 193.
    const clip = page.querySelector('[data-reveal="clip"]')!.getBoundingClientRect();
    const picture = page.querySelector('.demo-picture-before')!.getBoundingClientRect();
    const line = page.querySelector('.demo-line')!.getBoundingClientRect();
    expect(clip.right).toBeCloseTo(195, 0);
    expect(picture.left).toBeCloseTo(0, 0);
    expect(picture.height).toBeCloseTo(844 * 1.1, 0);
    expect(line.left).toBeCloseTo(193, 0);
    expect(line.width).toBe(4);
    const sweep = animationsOf(page.querySelector('[data-reveal="clip"]')!)[0]!.effect!.getTiming();
    expect(sweep).toMatchObject({ duration: 1500, direction: 'alternate', iterations: Infinity });
    expect(movedProperties(container.querySelector('.demo-track')!)).toEqual(new Set(['transform']));
  });

  test('turns by itself 3.8 s in; Continue steps through the pages and moves on from the last', () => {
    fakeTime();
    const { container } = renderHost(['DEMO', 'USERTYPE']);
    const track = container.querySelector<HTMLElement>('.demo-track')!;
    const title = () => container.querySelector('h1')?.textContent;
    expect(title()).toBe('AI Interior Design');
    // The step appeared 300 ms ago, as the host's fade-in began.
    advance(3799 - 300);
    expect(title()).toBe('AI Interior Design');
    advance(1);
    expect(title()).toBe('AI Exterior Design');
    const [turn] = animationsOf(track);
    expect(turn!.effect!.getTiming().duration).toBe(400);
    // Fake time does not move this animation. Finishing it by hand puts the track at its end
    // position, one page width to the left.
    turn!.finish();
    expect(track.getBoundingClientRect().left).toBeCloseTo(-390, 0);
    click(button(container, 'Continue'));
    expect(title()).toBe('Furnish Empty Rooms');
    // Ten seconds without another turn show that the automatic turn does not repeat after the user
    // has pressed Continue.
    advance(10_000);
    expect(title()).toBe('Furnish Empty Rooms');
    click(button(container, 'Continue'));
    expect(title()).toBe('Patio Design');
    click(button(container, 'Continue'));
    afterStepFade();
    expect(title()).toBe("Who's designing?");
  });

  test('a swipe past half a page turns it; a short one springs back', () => {
    fakeTime();
    const { container } = renderHost(['DEMO']);
    const pager = container.querySelector('.demo-pager')!;
    const title = () => container.querySelector('h1')?.textContent;
    // Half a page is 195 px. This swipe covers 220 and turns; the next covers 60 and springs back;
    // the last covers 240 the other way and returns to the first page.
    drag(pager, 300, 80);
    expect(title()).toBe('AI Exterior Design');
    drag(pager, 100, 160);
    expect(title()).toBe('AI Exterior Design');
    drag(pager, 60, 300);
    expect(title()).toBe('AI Interior Design');
  });

  test('a picture that cannot be loaded leaves its grey block', async () => {
    const { container } = renderHost(['DEMO']);
    const after = container.querySelector<HTMLImageElement>('.demo-picture-after img')!;
    act(() => {
      after.src = NOT_A_PICTURE;
    });
    // Decoding fails in the browser's own time, so the result is polled. The image is hidden
    // rather than removed, and its parent's background shows in its place.
    await expect.poll(() => after.style.visibility, { timeout: 5000 }).toBe('hidden');
    expect(getComputedStyle(after.parentElement!).backgroundColor).toBe('rgb(66, 66, 66)');
    expect(getComputedStyle(container.querySelector('.demo-picture-before')!).backgroundColor).toBe('rgb(158, 158, 158)');
  });
});

// --- choice steps and commitment -------------------------------------------------------------

const pressed = (container: Element) =>
  [...container.querySelectorAll<HTMLButtonElement>('.choice-card')].filter((card) => card.getAttribute('aria-pressed') === 'true').map((card) => card.textContent);

/**
 * Matches the whole label exactly. The assertion hides a missing card from the compiler, so a
 * wrong label surfaces as an error where the result is used.
 */
const card = (container: Element, label: string) => [...container.querySelectorAll<HTMLButtonElement>('.choice-card')].find((c) => c.textContent === label)!;

describe('choice steps in the host', () => {
  test('user type: Continue is inert until a choice; a second choice replaces the first and cannot be cleared', async () => {
    fakeTime();
    const { container } = renderHost(['USERTYPE', 'ROOMS']);
    await framesBuilt();
    const next = button(container, 'Continue');
    expect(next.disabled).toBe(true);
    // Pressing the disabled button and then letting a full step change go by shows that no move
    // was started, not merely that none is visible yet.
    click(next);
    afterStepFade();
    expect(container.querySelector('h1')?.textContent).toBe("Who's designing?");
    // Male is tapped twice: the first tap replaces Female, the second leaves the choice standing,
    // unlike the room cards, which a second tap releases.
    click(card(container, 'Female'));
    click(card(container, 'Male'));
    click(card(container, 'Male'));
    expect(pressed(container)).toEqual(['Male']);
    expect(next.disabled).toBe(false);
    click(next);
    afterStepFade();
    expect(container.querySelector('h1')?.textContent).toBe('Which rooms?');
  });

  test('styles: 36 cards in 18 rows of two, labels as written, each card 0.85 as wide as high', async () => {
    const { container } = renderHost(['STYLES']);
    await framesBuilt();
    const cards = [...container.querySelectorAll<HTMLElement>('.choice-card')];
    expect(cards).toHaveLength(36);
    // Cards in one row share a top edge, so the distinct rounded tops count the rows: 36 cards in
    // pairs give 18.
    const rows = new Set(cards.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(rows.size).toBe(18);
    const { width, height } = cards[0]!.getBoundingClientRect();
    expect(width).toBeCloseTo(163, 0);
    expect(width / height).toBeCloseTo(0.85, 2);
    for (const label of ['IKEA', 'Airbnb', 'Black & White', "Men's Cave"]) expect(card(container, label)).toBeTruthy();
    const pictures = [...container.querySelectorAll<HTMLImageElement>('.choice-card img')];
    expect(pictures.every((img) => img.getAttribute('width') === '157' && img.getAttribute('height') === '186' && img.alt === '')).toBe(true);
    const shown = pictures[0]!.getBoundingClientRect();
    expect([shown.width, shown.height]).toEqual([157, expect.closeTo(186, 0)]);
    // The file name contains a space, which the URL carries percent-encoded; the last path segment
    // is compared in that form.
    expect(pictures.map((img) => new URL(img.src).pathname.split('/').pop())).toContain('mens%20cave.jpeg');
  });

  test('rooms: a card chosen and released leaves Continue inert again; the outline fades on the compositor', async () => {
    const { container } = renderHost(['ROOMS']);
    await framesBuilt();
    const next = button(container, 'Continue');
    const ring = card(container, 'Kitchen').querySelector('.choice-card-ring')!;
    // Reading the style makes the browser settle the outline's starting opacity. Without a settled
    // start value, the change on click would start no transition to inspect.
    void getComputedStyle(ring).opacity;
    click(card(container, 'Kitchen'));
    expect(next.disabled).toBe(false);
    expect(animationsOf(ring).map((a) => [(a as CSSTransition).transitionProperty, a.effect!.getTiming().duration])).toEqual([['opacity', 200]]);
    click(card(container, 'Kitchen'));
    expect(pressed(container)).toEqual([]);
    expect(next.disabled).toBe(true);
  });

  test('a picture that cannot be loaded leaves a light grey card with the step’s icon; it can still be chosen', async () => {
    const { container } = renderHost(['GOALS']);
    await framesBuilt();
    const staging = card(container, 'Sell/Rent Staging');
    const img = staging.querySelector('img')!;
    expect(new URL(img.src).pathname.endsWith('/assets/images/goals/self%20staging.jpg')).toBe(true);
    act(() => {
      img.src = NOT_A_PICTURE;
    });
    // Here the failed image leaves the DOM and an icon takes its place, whereas the demo step
    // keeps its image and hides it.
    await expect.poll(() => staging.querySelector('svg.choice-card-fallback'), { timeout: 5000 }).toBeTruthy();
    expect(staging.querySelector('img')).toBeNull();
    expect(getComputedStyle(staging.querySelector('.choice-card-face')!).backgroundColor).toBe('rgb(238, 238, 238)');
    click(staging);
    expect(pressed(container)).toEqual(['Sell/Rent Staging']);
  });
});

/**
 * Measures the mounted step once, so it has to be called again after a step change: the nodes and
 * positions belong to that mounting alone.
 */
function knobAndTrack(container: Element) {
  const track = container.querySelector<HTMLElement>('.swipe-track')!;
  const knob = container.querySelector<HTMLElement>('.swipe-knob')!;
  const { left, width } = track.getBoundingClientRect();
  // The knob cannot cover the track's full width: 64 px are taken off, twice the 4 + 28 that place
  // the press point in start.
  const travel = width - 64;
  // m41 is the horizontal shift in the computed matrix, so this reads where the knob is drawn,
  // even in the middle of a glide.
  const knobX = () => new DOMMatrix(getComputedStyle(knob).transform).m41;
  return { track, knob, left, travel, knobX, start: left + 4 + 28 };
}

describe('commitment step in the host', () => {
  test('lists the chosen goals in the table’s order and types its first persona line', async () => {
    fakeTime();
    const { container } = renderHost(['GOALS', 'COMMITMENT']);
    await framesBuilt();
    // Tapped in the reverse of the expected order, so the list below can match only if it is
    // sorted by the table and not by the order of choosing.
    click(card(container, 'Quick Design Ideas'));
    click(card(container, 'Complete Redesign'));
    click(button(container, 'Continue'));
    afterStepFade();
    await framesBuilt();
    const rows = [...container.querySelectorAll('.commitment-goal')].map((row) => row.textContent);
    expect(rows).toEqual(['🏠Complete Room Redesign', '💡Quick Design Ideas']);
    // Typing goes at 50 ms a character and has had 300 ms during the fade-in. The line's 44
    // characters need 2200 ms, so by now, at 2500, it stands complete.
    advance(2200);
    expect(container.querySelector('.commitment-pill-text')?.textContent).toBe('Ilona from LA: modern minimalist living room');
  });

  test('a swipe let go at 80 % glides back in 300 ms; a drag on the track beside the knob does nothing; 90 % confirms', async () => {
    fakeTime();
    const { container } = renderHost(['COMMITMENT', 'HOOK']);
    await framesBuilt();
    const { track, knob, start, travel, knobX } = knobAndTrack(container);
    drag(knob, start, start + 0.8 * travel);
    const [glide] = animationsOf(knob);
    expect(glide!.effect!.getTiming().duration).toBe(300);
    // The glide runs in real time, so it is stopped and set back to its start before measuring;
    // otherwise the knob would already have moved some way from the 80 % mark.
    glide!.pause();
    glide!.currentTime = 0;
    expect(knobX()).toBeCloseTo(0.8 * travel, 0);
    glide!.finish();
    expect(knobX()).toBe(0);

    // Pressed 100 px right of the knob's resting point, so the finger travels along the track
    // without ever having taken hold of the knob.
    drag(track, start + 100, start + 300);
    expect(knobX()).toBe(0);
    expect(container.querySelector('[data-step]')?.getAttribute('data-step')).toBe('commitment');

    // The extra pixel puts the release just past the 90 % mark, so rounding cannot leave it short.
    // The knob then goes on to the end of its travel.
    drag(knob, start, start + 0.9 * travel + 1);
    expect(knobX()).toBeCloseTo(travel, 0);
    expect(knob.querySelector('svg')?.getAttribute('stroke')).toBe('#00c853');
    afterStepFade();
    expect(container.querySelector('[data-step]')?.getAttribute('data-step')).toBe('hook');
  });
});

describe('a step shown twice', () => {
  test('starts with the answers given the first time, and with its timers and controls afresh', async () => {
    fakeTime();
    const { container } = renderHost(['ROOMS', 'COMMITMENT', 'ROOMS', 'COMMITMENT']);
    await framesBuilt();
    click(card(container, 'Kitchen'));
    click(button(container, 'Continue'));
    afterStepFade();
    await framesBuilt();
    const pill = () => container.querySelector('.commitment-pill-text')?.textContent;
    // The 300 ms of fade-in have typed six characters at 50 ms each, the space included.
    expect(pill()).toBe('Ilona ');
    const { knob, start, travel } = knobAndTrack(container);
    drag(knob, start, start + travel);
    afterStepFade();
    await framesBuilt();
    expect(container.querySelector('h1')?.textContent).toBe('Which rooms?');
    expect(pressed(container)).toEqual(['Kitchen']);
    click(button(container, 'Continue'));
    // Just the fade-out this time: the second commitment step has only now mounted, so its pill is
    // still empty. Waiting for its frames costs no fake time.
    advance(300);
    await framesBuilt();
    expect(pill()).toBe('');
    // Measured anew, because the knob found earlier belonged to the first showing; this one must
    // rest at 0 although the first was swiped to the end.
    expect(knobAndTrack(container).knobX()).toBe(0);
    // Two characters at 50 ms each, so typing began again from the first letter at this mounting.
    advance(100);
    expect(pill()).toBe('Il');
  });
});
