/*
 * Mounts the interior element and style steps in a real browser, where computed colours, real
 * taps, typing and failed image loads can be checked. A test builds its state with `studioState`,
 * moves it to a step through `state.change`, and mounts it with `render`. The `Step` wrapper
 * listens to the state, so a tap that changes the record redraws both the page and the change
 * card. Mounted roots collect in one shared list, which is emptied after each test so that no page
 * leaks into the next.
 */
import { act, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { InteriorChangesWidget } from '../../components/studio/interior-changes-widget';
import { OptionPicture } from '../../components/studio/option-picture';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { AppFile } from '../../platform/files';
import { InteriorElementStep } from './interior-element-step';
import { InteriorStyleStep } from './interior-style-step';
import { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { quietStudioDependencies } from './studio-service-fakes';
import { showsChangeCard } from './studio-step-machine';

// React expects this flag wherever `act` is used; without it each `act` call logs a warning that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its roots, so no root is unmounted twice.
  // Unmounting comes before the body is cleared, because React must still find its own nodes in
  // place when it removes them.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

function render(element: React.ReactElement) {
  // The container has to be part of the document: a detached node has no usable computed style and
  // cannot take a real click.
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(element));
  return container;
}

function studioState(section: NavigationSection, modeId: string | null): RedesignDarkThemeScreenState {
  const deps = quietStudioDependencies();
  const state = new RedesignDarkThemeScreenState(section, modeId, deps);
  state.attach();
  // With a photo already in the record, a test can jump straight to a later step by setting
  // `currentStep`.
  state.change({ uploadedImage: AppFile.temporary('choices-browser/photo.jpg') });
  return state;
}

/** A step page with the change card under it, as the studio places them. */
function Step({ state, page }: { state: RedesignDarkThemeScreenState; page: 'element' | 'style' }) {
  // The returned snapshot is not used; the call is here for its subscription, which renders this
  // component again after a change. Without it the steps would go on showing the record of the
  // first render. Both functions are passed without their object, so they must work when called on
  // their own.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const record = state.record;
  return (
    <>
      {page === 'element' ? <InteriorElementStep state={state} /> : <InteriorStyleStep state={state} />}
      {showsChangeCard(record) && <InteriorChangesWidget element={record.selectedElement} isExterior={false} />}
    </>
  );
}

/**
 * One string per chip: its whole text, then the computed colour of its part label. `textContent`
 * joins the pieces without a space, hence "WallsChange rgb(139, 92, 246)".
 */
const chips = (container: Element) =>
  [...container.querySelectorAll('.changes-chip')].map((chip) => `${chip.textContent} ${getComputedStyle(chip.querySelector('.changes-chip__part')!).color}`);

describe('the interior element step', () => {
  test('fifteen tiles, the first with its badge; a tap marks the tile and shows the change card of its element', async () => {
    const state = studioState(NavigationSection.interior, null);
    state.change({ currentStep: 2 });
    const container = render(<Step state={state} page="element" />);
    const tiles = [...container.querySelectorAll<HTMLButtonElement>('.element-tile')];
    // The titles are read rather than just the tiles counted, so a tile without a title element
    // throws here.
    expect(tiles.map((tile) => tile.querySelector('.element-tile__title')!.textContent)).toHaveLength(15);
    expect(container.querySelector('.element-list__item--badged')!.textContent).toContain('POPULAR');
    expect(container.querySelector('.changes-card')).toBeNull();

    const walls = tiles.find((tile) => tile.textContent!.includes('Walls Only'))!;
    await userEvent.click(walls);
    // Both signs of the choice are compared in one array, so a failure shows the two values
    // together.
    expect([walls.getAttribute('aria-pressed'), walls.querySelector('.element-tile__check') !== null]).toEqual(['true', true]);
    expect(container.querySelector('.changes-card__best-for')!.textContent).toBe('🎯 Perfect for: Quick refresh');
    expect(chips(container)).toEqual([
      'WallsChange rgb(139, 92, 246)',
      'FloorsKeep rgb(16, 185, 129)',
      'FurnitureKeep rgb(16, 185, 129)',
      'StructureKeep rgb(16, 185, 129)',
    ]);

    // Elements whose own page says what happens show no card.
    await userEvent.click(tiles.find((tile) => tile.textContent!.includes('Custom Prompt'))!);
    // A tap on this tile also settles the style: the record holds "custom-prompt" without a visit
    // to the style step.
    expect([container.querySelector('.changes-card'), state.record.selectedStyle]).toEqual([null, 'custom-prompt']);
  });

  test('the card of a complete transformation ends on a grey "Refresh" with a filled dot', () => {
    const container = render(<InteriorChangesWidget element={RedesignElement.completeTransformation} isExterior={false} />);
    // Index 3 is the fourth chip, the last of this card's list.
    const last = container.querySelectorAll('.changes-chip')[3]!;
    expect([last.textContent, last.getAttribute('data-icon'), getComputedStyle(last.querySelector('.changes-chip__part')!).color]).toEqual([
      'AtmosphereRefresh',
      'dot',
      'rgb(107, 114, 128)',
    ]);
  });

  test('an element without a list shows the header alone; none shows nothing', () => {
    const header = render(<InteriorChangesWidget element={RedesignElement.plants} isExterior={true} />);
    // The title is there while the "best for" line is null and the chip count is 0, so the header
    // does not depend on the list.
    expect([header.querySelector('.changes-card__title')?.textContent, header.querySelector('.changes-card__best-for'), header.querySelectorAll('.changes-chip').length]).toEqual([
      '✨ What will change:',
      null,
      0,
    ]);
    // Each `render` call makes its own container, so the header mounted above does not count here.
    expect(render(<InteriorChangesWidget element={null} isExterior={false} />).childElementCount).toBe(0);
  });
});

describe('the interior style step', () => {
  test('the declutter list shows a second field under its chosen free-text card, bound to the same text', async () => {
    const state = studioState(NavigationSection.interior, 'declutter');
    state.change({ currentStep: 4 });
    const container = render(<Step state={state} page="style" />);
    // The fields exist only while the free-text option is chosen, so the page starts with none and
    // the tap below brings both.
    expect(container.querySelectorAll('textarea')).toHaveLength(0);
    await userEvent.click(container.querySelector('[data-option-id="custom-declutter"]')!);
    const fields = [...container.querySelectorAll('textarea')];
    // Document order: the page's general field comes first, the one under the chosen card second.
    // The typing below relies on this, since it goes into index 1.
    expect(fields.map((field) => field.placeholder)).toEqual(['Describe your ideal style...', 'Describe your organization style...']);
    await userEvent.type(fields[1]!, 'shelves by colour');
    // Typing into one field fills the other because both show `customStyleText`. The nodes are
    // those collected before the typing, so they must also survive the redraws it causes.
    expect(fields.map((field) => field.value)).toEqual(['shelves by colour', 'shelves by colour']);
    expect(state.record.customStyleText).toBe('shelves by colour');
  });

  test('the option pictures load lazily at their shown size, each with its size and an empty alt', () => {
    const state = studioState(NavigationSection.interior, 'furniture');
    state.change({ currentStep: 4 });
    const container = render(<Step state={state} page="style" />);
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures).toHaveLength(37);
    // Width and height are read as attributes because the `img.width` property gives the rendered
    // size, which CSS can supply even when the markup has none.
    const attributes = (img: HTMLImageElement) => `${img.loading} ${img.getAttribute('width')}x${img.getAttribute('height')} "${img.alt}"`;
    // The set folds 37 equal strings into one; a single picture that differs would add a second
    // entry and fail the test.
    expect(new Set(pictures.map(attributes))).toEqual(new Set(['lazy 120x120 ""']));
  });
});

test('a picture that cannot be loaded gives way to its fallback', async () => {
  const container = render(<OptionPicture path="assets/images/home/rooms/None.png" kind="circle" fallback={<span className="emoji">🛋️</span>} />);
  // The browser reports a failed image some time after the render, so the fallback is polled for
  // instead of being expected at once.
  await expect.poll(() => container.querySelector('.emoji')?.textContent).toBe('🛋️');
  expect(container.querySelector('img')).toBeNull();
});
