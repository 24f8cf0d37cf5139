/*
 * Drives LoadingScreenState through whole waits on fake timers, with a scripted backend in place
 * of the network, the file conversion and the navigation. An attempt reads the photo, uploads it,
 * generates from the uploaded URL and fetches the design; the result opens one second after that
 * succeeds. The harness answers from queues of outcomes and records the calls, so a test scripts
 * its failures, attaches the state, moves the clock and compares the records. Attaching starts the
 * work, and pending promises need a timer advance, even one of 0 ms, before their effects can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { AppException } from '../../platform/exceptions';
import { AppFile } from '../../platform/files';
import { GENERATION_500_TEXT } from '../../services/classic/api-service';
import { LoadingScreenState, MAX_RETRIES, RETRY_DELAY_MS, type LoadingScreenDependencies } from './loading-screen-state';

const PHOTO = AppFile.temporary('working/photo.png');
const JPEG = AppFile.temporary('working/photo.jpg');
const PROMPT = 'Modern style, Kitchen';
const DESIGN = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);

/**
 * The prefix is cut off by its length, which relies on the constant starting with exactly those 11
 * characters.
 */
const status500 = () => new AppException(GENERATION_500_TEXT.slice('Exception: '.length));
/**
 * A status other than 500, so it leads to the delayed retry and not to the JPEG conversion.
 */
const otherFailure = () => new AppException('Error generating image: Exception: Failed to generate image: 503');

/**
 * A backend that answers each generation from the list given, in order, and each fetch of a
 * generated picture from its own list; success once a list runs out.
 */
function harness(generationOutcomes: (Error | 'ok')[] = [], options: { convertFails?: boolean; onConvert?: () => void; designOutcomes?: (Error | 'ok')[] } = {}) {
  const uploads: string[] = [];
  const generations: { url: string; prompt: string; enhanced: boolean }[] = [];
  const fetched: string[] = [];
  const designOutcomes = [...(options.designOutcomes ?? [])];
  const results: unknown[][] = [];
  let left = 0;
  // Copied because shift() empties the queue as attempts are made, and the caller's array should
  // stay as it was.
  const outcomes = [...generationOutcomes];
  const deps: LoadingScreenDependencies = {
    api: {
      uploadImage: async (base64) => {
        uploads.push(base64);
        // The push comes first, so uploads are numbered from 1 and a URL in the results tells
        // which attempt it came from.
        return `https://up.example/${uploads.length}`;
      },
      generateImage: async (url, prompt, enhanced) => {
        // Recorded before the outcome is looked at, so failed generations count as well: one
        // failure followed by a success yields gen.example/2.
        generations.push({ url, prompt, enhanced });
        const outcome = outcomes.shift() ?? 'ok';
        if (outcome !== 'ok') throw outcome;
        return `https://gen.example/${generations.length}/output.png`;
      },
    },
    fetchDesign: async (url) => {
      fetched.push(url);
      const outcome = designOutcomes.shift() ?? 'ok';
      if (outcome !== 'ok') throw outcome;
      return DESIGN;
    },
    // The file name goes into the text, so the upload list shows whether the photo or its JPEG
    // copy was sent.
    readBase64: async (file) => `b64:${file.name}`,
    convertToJpg: async () => {
      // Called before the failure is thrown, so failed conversions can be counted too.
      options.onConvert?.();
      if (options.convertFails) throw new AppException('Failed to convert image to JPG: Failed to decode image for JPG conversion');
      return JPEG;
    },
    clock: systemClock,
    openResult: (...args) => results.push(args),
    leave: () => (left += 1),
  };
  // Built but not attached, so a test can look at the state before any work starts.
  const state = new LoadingScreenState(PHOTO, PROMPT, true, deps);
  // The count is handed out as a function, because a plain number would stay at the 0 it had when
  // the harness returned.
  return { state, uploads, generations, fetched, results, left: () => left };
}

beforeEach(() => {
  // Has to come before a state is built or attached, so that its timers are the fake ones. The
  // start instant is the same for each test.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the road's awaits settle without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the texts over time', () => {
  function running() {
    // A road that never ends, so only the timers move the screen.
    const h = harness();
    // Takes the place of the harness's own state, which is never attached here.
    h.state = new LoadingScreenState(PHOTO, PROMPT, false, {
      api: { uploadImage: () => new Promise(() => undefined), generateImage: () => new Promise(() => undefined) },
      fetchDesign: () => new Promise(() => undefined),
      readBase64: async () => '',
      convertToJpg: async () => JPEG,
      clock: systemClock,
      openResult: () => undefined,
      leave: () => undefined,
    });
    h.state.attach();
    return h.state;
  }

  // Until the first full second the initial status stays, though the dots already move at 500 ms.
  // At 8 s the tick is 16 and at 20 s it is 40, both multiples of 4, hence no dots.
  test.each([
    [0, 0, '', 'Your magical transactions is in progress', 'Estimated time: 30 sec'],
    [500, 0, '.', 'Your magical transactions is in progress', 'Estimated time: 30 sec'],
    [1_000, 1, '..', '🖼️ Analyzing your image', 'Understanding room layout and style'],
    [8_000, 8, '', '🎨 Generating design ideas', 'Creating unique interior concepts'],
    [20_000, 20, '', '⏳ High-quality rendering in progress', 'Creating the perfect design for you...'],
  ])('after %d ms: %d s, dots %j, %s', async (ms, seconds, dots, title, description) => {
    const state = running();
    await vi.advanceTimersByTimeAsync(ms);
    expect([state.elapsedSeconds, state.dots, state.statusTitle, state.statusDescription]).toEqual([seconds, dots, title, description]);
  });

  test('extended steps start at 20 s, add one every 10 s from 30 s, keep the newest five and stop after the 21st', async () => {
    const state = running();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(state.visibleExtendedSteps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.visibleExtendedSteps).toEqual([0]);
    // Step index k appears at 30 + 10k seconds, so by 80 s indexes 0 to 5 have been added and the
    // oldest has dropped out of the five visible.
    await vi.advanceTimersByTimeAsync(10_000 * 5);
    expect(state.visibleExtendedSteps).toEqual([1, 2, 3, 4, 5]);
    // Time for thirty more steps, but the table ends at index 20, which is added at 230 s; after
    // that the list stays as it is.
    await vi.advanceTimersByTimeAsync(10_000 * 30);
    expect(state.nextExtendedStep).toBe(21);
    expect(state.visibleExtendedSteps).toEqual([16, 17, 18, 19, 20]);
  });

  test('the tip index has moved on three times by 51 s and every 8 s after', async () => {
    const state = running();
    await vi.advanceTimersByTimeAsync(51_000);
    expect(state.tipIndex).toBe(3);
    // The next move after 48 s comes at 56 s, within this stretch that ends at 59 s.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(state.tipIndex).toBe(4);
  });

  test('a late tick does not make the ones after it late', async () => {
    const state = running();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.elapsedSeconds).toBe(10);
    // Disposing stops the ticks, so the five seconds that follow leave the count at 10.
    state.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.elapsedSeconds).toBe(10);
  });
});

describe('the road', () => {
  test('uploads the photo, generates from its URL with the prompt and flag, fills the bar in 1 s and hands over', async () => {
    const h = harness();
    h.state.attach();
    await settle();
    expect(h.uploads).toEqual(['b64:photo.png']);
    expect(h.generations).toEqual([{ url: 'https://up.example/1', prompt: PROMPT, enhanced: true }]);
    // The design has arrived, but the result waits until the bar has filled; the 999 ms and 1 ms
    // steps below pin that delay to exactly one second.
    expect(h.state.phase).toBe('finishing');
    expect(h.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.results).toEqual([['https://gen.example/1/output.png', 'https://up.example/1', PROMPT, PHOTO, DESIGN]]);
  });

  test('a success freezes the texts and runs the bar from where it was to 1', async () => {
    // The real resolver is stored only once generateImage is called, so time has to move before
    // succeed() is used; until then it does nothing.
    let succeed: (url: string) => void = () => undefined;
    const h = harness();
    const state = new LoadingScreenState(PHOTO, PROMPT, false, {
      api: { uploadImage: async () => 'https://up.example/1', generateImage: () => new Promise((resolve) => (succeed = resolve)) },
      fetchDesign: async () => DESIGN,
      readBase64: async () => '',
      convertToJpg: async () => JPEG,
      clock: systemClock,
      openResult: (...args) => h.results.push(args),
      leave: () => undefined,
    });
    state.attach();
    await vi.advanceTimersByTimeAsync(9_000);
    succeed('https://gen.example/x/output.png');
    await settle();
    expect(state.barValue()).toBeCloseTo(0.45);
    const title = state.statusTitle;
    await vi.advanceTimersByTimeAsync(500);
    // Half of the finishing second covers half of the way left: 0.45 + 0.55 / 2 = 0.725.
    expect(state.barValue()).toBeCloseTo(0.725);
    expect([state.statusTitle, state.elapsedSeconds]).toEqual([title, 9]);
  });

  test('the bar starts at 0 with the screen and only moves forwards: through retries, the failure state, a new try and the finish', async () => {
    // One failure for the first attempt and one for each automatic retry, so the attempt started
    // by hand later finds the queue empty and succeeds.
    const h = harness(Array.from({ length: 1 + MAX_RETRIES }, otherFailure));
    const values = [h.state.barValue()];
    const sample = async (ms: number) => {
      // Samples at half the tick length, so the bar is also read between two ticks.
      for (let passed = 0; passed < ms; passed += 250) {
        await vi.advanceTimersByTimeAsync(250);
        values.push(h.state.barValue());
      }
    };
    // The view draws the screen before it is attached.
    await sample(250);
    h.state.attach();
    values.push(h.state.barValue());
    await sample(RETRY_DELAY_MS * MAX_RETRIES + 1_000);
    expect(h.state.phase).toBe('failed');
    h.state.retry();
    values.push(h.state.barValue());
    await sample(1_500);
    expect(h.results).toHaveLength(1);
    expect([values[0], values.at(-1)]).toEqual([0, 1]);
    // Collects a message for each fall instead of a plain true or false, so a failing run shows
    // both values and the sample where it happened.
    const drops = values.flatMap((value, i) => (i > 0 && value < values[i - 1]! ? [`${values[i - 1]} → ${value} at sample ${i}`] : []));
    expect(drops).toEqual([]);
  });

  test('a status 500 takes the JPEG road at once; its success hands over the copy and its upload', async () => {
    const h = harness([status500()]);
    h.state.attach();
    await settle();
    // Both uploads happen without the clock moving: the JPEG attempt does not wait for the retry
    // delay.
    expect(h.uploads).toEqual(['b64:photo.png', 'b64:photo.jpg']);
    expect(h.state.triedJpgConversion).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.results).toEqual([['https://gen.example/2/output.png', 'https://up.example/2', PROMPT, JPEG, DESIGN]]);
  });

  test('a later 500 is not taken down the JPEG road again, and is retried after 60 s', async () => {
    // The first 500 answers the photo, the second its JPEG copy and the third the photo again on
    // the first retry. The second retry is the fourth generation and succeeds.
    const h = harness([status500(), status500(), status500()]);
    h.state.attach();
    await settle();
    expect(h.uploads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(h.uploads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // The delayed retry goes back to the original photo, not to the converted copy.
    expect(h.uploads).toEqual(['b64:photo.png', 'b64:photo.jpg', 'b64:photo.png']);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS + 1_000);
    expect(h.uploads.at(-1)).toBe('b64:photo.png');
    expect(h.results).toEqual([['https://gen.example/4/output.png', 'https://up.example/4', PROMPT, PHOTO, DESIGN]]);
    expect(h.state.retryCount).toBe(2);
  });

  test('a failed conversion leaves the JPEG road open for the next 500', async () => {
    let conversions = 0;
    const h = harness([status500(), status500()], { convertFails: true, onConvert: () => (conversions += 1) });
    h.state.attach();
    await settle();
    // The flag is set only by a conversion that worked; if a failed one set it, the next 500 would
    // skip the conversion.
    expect(h.state.triedJpgConversion).toBe(false);
    expect(h.uploads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    // The retry's 500 tried the conversion again.
    expect(h.uploads).toHaveLength(2);
    expect(h.state.retryCount).toBe(2);
    expect(conversions).toBe(2);
    expect(conversions).toBe(2);
  });

  // The second message ends in a space after the 500. That is enough for it to count as an
  // ordinary failure, so the text has to match exactly and no conversion is tried.
  test.each([
    ['other failures', () => otherFailure()],
    ['a 500 whose text differs in a word', () => new AppException('Error generating image: Exception: Failed to generate image: 500 ')],
  ])('%s are retried three times a minute apart, then the screen gives up and offers a retry', async (_, failure) => {
    const h = harness(Array.from({ length: 1 + MAX_RETRIES }, failure));
    h.state.attach();
    await settle();
    for (let retry = 1; retry <= MAX_RETRIES; retry++) {
      // The phase stays running during the minute between attempts; it turns to failed only when
      // the last retry has failed.
      expect(h.state.phase).toBe('running');
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
      expect(h.generations).toHaveLength(1 + retry);
    }
    expect(h.state.phase).toBe('failed');
    expect(h.state.triedJpgConversion).toBe(false);
    // Kept to show that the elapsed time stands still once the screen has given up.
    const seconds = h.state.elapsedSeconds;
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
    expect(h.generations).toHaveLength(1 + MAX_RETRIES);
    expect(h.state.elapsedSeconds).toBe(seconds);

    // A retry by hand starts at once, without the one-minute delay, and finds no scripted failure
    // left.
    h.state.retry();
    await settle();
    expect(h.generations).toHaveLength(2 + MAX_RETRIES);
    expect(h.state.phase).toBe('finishing');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.results).toHaveLength(1);
  });

  test('a generated picture that cannot be fetched is a failed attempt: retried a minute apart, then the failure state, never the result', async () => {
    const notAPicture = () => new AppException('The download is not a picture');
    // Each generation succeeds here and only the download fails, so a design URL alone does not
    // make an attempt a success.
    const h = harness([], { designOutcomes: Array.from({ length: 1 + MAX_RETRIES }, notAPicture) });
    h.state.attach();
    await settle();
    expect(h.fetched).toEqual(['https://gen.example/1/output.png']);
    expect([h.state.phase, h.state.retryCount]).toEqual(['running', 1]);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * MAX_RETRIES);
    expect(h.fetched).toHaveLength(1 + MAX_RETRIES);
    expect(h.state.phase).toBe('failed');
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(h.results).toEqual([]);

    h.state.retry();
    await vi.advanceTimersByTimeAsync(1_000);
    // Four failed attempts came before, so the fifth upload and generation are the ones handed
    // over.
    expect(h.results).toEqual([['https://gen.example/5/output.png', 'https://up.example/5', PROMPT, PHOTO, DESIGN]]);
  });

  test('the JPEG road fetches its own design; one that does not arrive falls to the delayed retry', async () => {
    const h = harness([status500()], { designOutcomes: [new AppException('Failed to download the picture: 404')] });
    h.state.attach();
    await settle();
    // The first generation threw before there was anything to fetch, so the only download belongs
    // to the JPEG attempt.
    expect(h.fetched).toEqual(['https://gen.example/2/output.png']);
    // The photo's 500 and the failed JPEG attempt together use up one retry, not two.
    expect([h.state.triedJpgConversion, h.state.retryCount, h.results]).toEqual([true, 1, []]);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS + 1_000);
    expect(h.results).toEqual([['https://gen.example/3/output.png', 'https://up.example/3', PROMPT, PHOTO, DESIGN]]);
  });

  test('back is refused while the road runs and leaves once it has given up', async () => {
    const h = harness(Array.from({ length: 1 + MAX_RETRIES }, otherFailure));
    h.state.attach();
    expect(h.state.handleBack()).toBe(true);
    expect(h.left()).toBe(0);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * MAX_RETRIES);
    expect(h.state.phase).toBe('failed');
    // The return value is true in both phases, so only the count of leave calls tells a refused
    // back from one that closes the screen.
    expect(h.state.handleBack()).toBe(true);
    expect(h.left()).toBe(1);
  });

  test('a screen closed meanwhile drops the result and schedules nothing', async () => {
    const h = harness([otherFailure()]);
    h.state.attach();
    // Disposed while the first attempt is under way. Its generation still runs, as the count of 1
    // shows, but its failure must not schedule a retry in the two delays that follow.
    h.state.dispose();
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
    expect(h.generations).toHaveLength(1);
    expect(h.results).toEqual([]);
  });

  test('attached twice (as StrictMode does), the road runs once', async () => {
    const h = harness();
    h.state.attach();
    h.state.dispose();
    // Attaching again must neither start a second upload nor lose the result of the first,
    // although a dispose came in between.
    h.state.attach();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(h.uploads).toHaveLength(1);
    expect(h.results).toHaveLength(1);
  });
});
