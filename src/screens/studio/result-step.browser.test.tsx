/*
 * Renders the result step in a browser and checks what only real layout, images and animations can
 * show. The helpers paint JPEGs on a canvas, put them in a studio state as photo or designs, and
 * mount the step in a column 390 px wide. Tests then change the state inside act and read computed
 * styles, boxes and running animations. Pictures load asynchronously, so checks that depend on
 * them wait for up to five seconds.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { act, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { NavigationSection } from '../../models/navigation-section';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext, StackEntryKeyContext } from '../../navigation/navigator-context';
import { encodeBase64 } from '../../platform/base64';
import { AppFile } from '../../platform/files';
import { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { ResultStep } from './result-step';
import { quietStudioDependencies } from './studio-service-fakes';
import type { StudioRecord } from './studio-step-machine';
import '../../styles/theme.css';

// The result step in real Chromium, on pictures made here.

async function jpeg(width: number, height: number, colour: string): Promise<Uint8Array> {
  // A plain filled canvas encoded as JPEG gives a picture of known size, so a test can compare the
  // rendered dimensions with it.
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

/**
 * The same data URL form that the saving and sharing rules cut at the comma; 400 × 300 unless a
 * test asks otherwise.
 */
async function design(colour: string, width = 400, height = 300): Promise<string> {
  return `data:image/jpeg;base64,${encodeBase64(await jpeg(width, height, colour))}`;
}

async function photo(): Promise<AppFile> {
  const file = AppFile.temporary('result-step-test/room.jpg');
  // The photo has to exist as a real file, because the step shows it by loading it rather than
  // from a string in the record.
  await file.writeBytes(await jpeg(400, 300, '#2563eb'));
  return file;
}

function studio(record: Partial<StudioRecord>): RedesignDarkThemeScreenState {
  const deps = quietStudioDependencies();
  const state = new RedesignDarkThemeScreenState(NavigationSection.interior, 'walls', deps);
  state.attach();
  // Style and mode matter beyond the setup: the last test expects "modern" and "walls" in the line
  // below the heading.
  state.change({ currentStep: 5, selectedStyle: 'modern', ...record });
  return state;
}

function Shown({ state }: { state: RedesignDarkThemeScreenState }) {
  // Reads the state as an external store, so a state.change inside act renders the step again with
  // the new snapshot.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return <ResultStep state={state} />;
}

function show(state: RedesignDarkThemeScreenState) {
  // The navigator and the stack entry key stand in for the surroundings of a pushed screen; no
  // test here inspects the navigator.
  const navigator = new Navigator();
  render(
    <NavigatorContext.Provider value={navigator}>
      <StackEntryKeyContext.Provider value={1}>
        <div style={{ width: 390 }}>
          <Shown state={state} />
        </div>
      </StackEntryKeyContext.Provider>
    </NavigatorContext.Provider>,
  );
}

const box = (element: Element) => {
  const rect = element.getBoundingClientRect();
  // Rounded to whole pixels, so that fractions left by layout or rotation do not break an exact
  // comparison.
  return [rect.left, rect.top, rect.width, rect.height].map(Math.round);
};

afterEach(async () => {
  cleanup();
  // The heading tests shrink the viewport, and the size would otherwise carry over into the next
  // test.
  await page.viewport(414, 896);
});

describe('while the design is made', () => {
  test('the photo lies under the scan; one dot is lit at the start, all five from step 4; no text falls back to the default', async () => {
    // Step 0 lights the first dot already, because a dot is lit while its index is at most the
    // step. The empty message is what brings up the default text.
    const state = studio({ uploadedImage: await photo(), isGenerating: true, progressStep: 0, progressMessage: '' });
    show(state);
    expect(screen.getByRole('status').textContent).toBe('Creating your design...');
    expect(document.querySelectorAll('.generating-view__dot.is-lit')).toHaveLength(1);
    // The photo is read and decoded asynchronously, so its element reports when it is shown.
    await waitFor(() => expect(document.querySelector('.generating-view__card .file-image')?.getAttribute('data-state')).toBe('shown'), { timeout: 5000 });
    // The fifth dot has index 4, so all are lit here although the text still counts "Step 4 of
    // 10".
    act(() => state.change({ progressStep: 4, progressMessage: 'Applying modern style...' }));
    expect([screen.getByRole('status').textContent, document.querySelectorAll('.generating-view__dot.is-lit').length]).toEqual(['Applying modern style...', 5]);
    expect(document.querySelector('.generating-view')?.textContent).toContain('Step 4 of 10');
  });

  test('the scan runs as endless animations of transform and opacity alone', async () => {
    show(studio({ isGenerating: true }));
    const overlay = document.querySelector('.scanning-overlay')!;
    // The document lists the animations of the whole page, so only those whose target lies inside
    // the overlay are kept.
    const animations = document.getAnimations().filter((animation) => overlay.contains((animation.effect as KeyframeEffect).target));
    expect(animations).toHaveLength(5);
    for (const animation of animations) {
      const effect = animation.effect as KeyframeEffect;
      const properties = new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)));
      // Each keyframe object also carries these timing entries; once they are removed, only the
      // animated CSS properties remain.
      for (const key of ['offset', 'easing', 'composite', 'computedOffset']) properties.delete(key);
      // Transform and opacity can usually be animated without new layout or paint, which matters
      // for a scan that never ends.
      expect([...properties].every((property) => property === 'transform' || property === 'opacity')).toBe(true);
      expect(effect.getTiming().iterations).toBe(Infinity);
    }
    // The band moves by one sweep of the grid along the diagonal: the card's columns and rows of 20 px.
    const band = overlay.querySelector('.scanning-overlay__band')!;
    const width = overlay.getBoundingClientRect().width;
    // A partly covered column or row counts as a whole one. An overlay 390 px wide would give 20 ×
    // (20 + 15) = 700, and so an expected shift of 350px.
    const sweep = 20 * (Math.ceil(width / 20) + Math.ceil(300 / 20));
    await waitFor(() => expect(getComputedStyle(band).getPropertyValue('--scan-shift')).toBe(`${sweep / 2}px`), { timeout: 5000 });
  });
});

describe('one result', () => {
  test('fades in over the photo; the compare button shows the photo alone while held', async () => {
    const state = studio({ uploadedImage: await photo(), generatedImages: [await design('#dc2626')], revealOpacity: 0 });
    // Both lists hold the same picture, so the choice between the shown copy and the results does
    // not affect this test.
    state.change({ displayImages: state.record.generatedImages });
    show(state);
    const result = await screen.findByRole('img', { name: 'Your new design' }, { timeout: 5000 });
    // An image at opacity 0 is still found by its role, so it can be checked before the fade
    // begins. The width and height attributes match the painted 400 × 300.
    expect([getComputedStyle(result).opacity, result.getAttribute('width'), result.getAttribute('height')]).toEqual(['0', '400', '300']);
    act(() => state.change({ revealOpacity: 1 }));
    // Any value above 0 proves that the fade has started; waiting for the full 1 would tie the
    // test to the 1.2 s transition.
    await waitFor(() => expect(Number(getComputedStyle(result).opacity)).toBeGreaterThan(0), { timeout: 5000 });
    expect(getComputedStyle(result).transitionDuration).toBe('1.2s');
    act(() => state.results.showOriginal());
    // While the button is held the design cannot be found by role at all, so it is not merely
    // faded out.
    expect(screen.queryByRole('img', { name: 'Your new design' })).toBeNull();
    act(() => state.results.showResult());
    expect(await screen.findByRole('img', { name: 'Your new design' })).toBeTruthy();
    expect(document.querySelector('.result-tile__rotate')).toBeNull();
  });

  test('turned a quarter, the content still fills the card', async () => {
    const state = studio({ generatedImages: [await design('#16a34a')], rotationAngle: 90, revealOpacity: 1 });
    show(state);
    const card = document.querySelector('.result-card')!;
    const content = document.querySelector('.result-card__content')!;
    // The measured box includes the transform. For a card that is not square, the two boxes agree
    // after a quarter turn only if the content was laid out with its sides swapped.
    expect(box(content)).toEqual(box(card));
    // Guards the check above, which content that was never turned would pass as well.
    expect(getComputedStyle(content).transform).not.toBe('none');
    // Without a photo there is nothing to compare with.
    expect(screen.queryByRole('button', { name: 'Hold to see your photo' })).toBeNull();
  });
});

describe('several results', () => {
  test('a square tile each, the rotate button on the first only, turning every tile', async () => {
    const images = [await design('#dc2626'), await design('#16a34a')];
    const state = studio({ generatedImages: images, displayImages: images, revealOpacity: 1 });
    show(state);
    const tiles = [...document.querySelectorAll('.result-tile')];
    // Entries 2 and 3 of the box are width and height, so equality means a square tile.
    expect(tiles.map((tile) => box(tile)[2] === box(tile)[3])).toEqual([true, true]);
    const rotate = screen.getByRole('button', { name: 'Rotate designs' });
    expect(tiles[0]!.contains(rotate)).toBe(true);
    // The click goes through act, so the new angle is rendered before the styles are read.
    act(() => rotate.click());
    expect(state.record.rotationAngle).toBe(90);
    // The button sits in the first tile but changes one shared angle, so the second tile has to
    // turn too.
    for (const content of document.querySelectorAll('.result-tile__content')) expect(getComputedStyle(content).transform).not.toBe('none');
  });
});

describe('below the result', () => {
  test.each([
    [844, true],
    [800, false],
  ])('on a screen %s px high the ready heading shows: %s', async (height, shown) => {
    // The height is set before rendering; the switch between hidden and shown lies somewhere above
    // 800 and at or below 844 px.
    await page.viewport(390, height);
    show(studio({ generatedImages: [await design('#dc2626')], revealOpacity: 1 }));
    const heading = document.querySelector('.result-view__ready')!;
    // The heading is in the document at both heights, so its text can be read either way and only
    // its computed display differs.
    expect([heading.textContent, getComputedStyle(heading).display !== 'none']).toEqual(['Your new design is ready!', shown]);
    expect(screen.getByText("Here's your modern style walls redesign")).toBeTruthy();
  });
});
