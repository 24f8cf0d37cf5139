/*
 * Renders the tab bar at phone width and judges it by pixels and boxes. For the icons, the
 * unselected drawing supplies the outline, a flood fill turns it into a solid shape, and the
 * selected drawing is measured against that shape. The badge checks compare rectangles as laid out
 * with the real theme styles.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { NavigationSection } from '../models/navigation-section';
import { BottomNavigator } from './bottom-navigator';
import '../styles/theme.css';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

/**
 * Each call adds another bar to the page, so one test can hold two; look tabs up within the
 * returned container.
 */
function bar(activeSection: NavigationSection, chatBadgeCount = 0, showGalleryBadge = false): HTMLElement {
  const container = document.body.appendChild(document.createElement('div'));
  container.style.width = '390px';
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(<BottomNavigator activeSection={activeSection} onSectionChanged={() => undefined} showGalleryBadge={showGalleryBadge} chatBadgeCount={chatBadgeCount} />));
  return container;
}

const SIZE = 96;

/** The icon drawn alone, black on transparent, as a grid of painted (true) pixels. */
async function rasterise(svg: SVGSVGElement): Promise<boolean[]> {
  // Works on a copy so the live icon keeps its attributes. Drawn as an image, the copy is cut off
  // from the page's styles and inherited colour, hence the explicit size, colour and namespace.
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(SIZE));
  copy.setAttribute('height', String(SIZE));
  copy.setAttribute('color', '#000');
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }));
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = new OffscreenCanvas(SIZE, SIZE);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0, SIZE, SIZE);
  URL.revokeObjectURL(url);
  const { data } = context.getImageData(0, 0, SIZE, SIZE);
  // Every pixel takes four bytes and the fourth is alpha; the threshold drops faint edge pixels.
  return Array.from({ length: SIZE * SIZE }, (_, i) => data[i * 4 + 3]! > 128);
}

/** The pixels inside the icon's outline: everything the background outside cannot reach. */
function inside(painted: boolean[]): boolean[] {
  const outside = new Array<boolean>(painted.length).fill(false);
  const queue: number[] = [];
  // Starts from all four borders. Corners are queued twice, which is harmless because visited
  // pixels are skipped.
  for (let i = 0; i < SIZE; i++) queue.push(i, (SIZE - 1) * SIZE + i, i * SIZE, i * SIZE + SIZE - 1);
  while (queue.length) {
    const p = queue.pop()!;
    if (outside[p] || painted[p]) continue;
    outside[p] = true;
    const x = p % SIZE;
    // The column checks stop the fill wrapping between rows: pixel 96 starts row 1, and 95 is the
    // far end of row 0.
    if (x > 0) queue.push(p - 1);
    if (x < SIZE - 1) queue.push(p + 1);
    if (p >= SIZE) queue.push(p - SIZE);
    if (p < SIZE * (SIZE - 1)) queue.push(p + SIZE);
  }
  // The result covers the outline's own strokes as well as the areas they enclose.
  return outside.map((o) => !o);
}

function tabIcon(container: HTMLElement, label: string): SVGSVGElement {
  // Matching the end of the text tolerates a badge count ahead of the label.
  const tab = [...container.querySelectorAll('button')].find((b) => b.textContent?.endsWith(label))!;
  return tab.querySelector('svg')!;
}

describe('the tab bar in a browser', () => {
  test.each([
    ['Interior', NavigationSection.interior],
    ['Chat', NavigationSection.chat],
    ['Gallery', NavigationSection.private],
  ])('the selected %s icon is filled but keeps its inner shapes', async (label, section) => {
    // Another section is active here, so the tab under test is drawn unselected.
    const outline = await rasterise(tabIcon(bar(NavigationSection.fastMode), label));
    const selected = await rasterise(tabIcon(bar(section), label));
    const shape = inside(outline);
    const area = shape.filter(Boolean).length;
    const filled = shape.filter((isInside, p) => isInside && selected[p]).length;
    const open = shape.filter((isInside, p) => isInside && !selected[p]).length;
    // Filled: most of the outline's area is painted; shapes kept: cut-outs and gaps still show.
    expect(filled / area).toBeGreaterThan(0.6);
    expect(open / area).toBeGreaterThan(0.08);
  });

  test.each([
    ['Chat', 12, false],
    ['Gallery', 0, true],
  ] as const)('the %s badge sits on the tab’s top right corner', (label, count, gallery) => {
    const container = bar(NavigationSection.interior, count, gallery);
    const tab = [...container.querySelectorAll('button')].find((b) => b.textContent?.endsWith(label))!;
    const badge = tab.querySelector('.bottom-nav-badge')!.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    // Allows 8 px either way, so the badge may overhang the corner or sit just inside it.
    expect(Math.abs(badge.right - box.right)).toBeLessThanOrEqual(8);
    expect(Math.abs(badge.top - box.top)).toBeLessThanOrEqual(8);
  });
});
