import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

const home = (page: Page) => screenLocator(page, 'HomeScreen');

/** Opens the classic home with every section shown (the guided first run done). */
async function openClassicHome(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await seedPreferences(page, { onboarding_completed: '1', Tutorial3Done: 'true' });
  await openAppPastSplash(page, 2000, undefined, './?open=classic_mode');
  await page.clock.runFor(400);
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByRole('button', { name: /^GENERATE/ })).toBeVisible();
}

/**
 * Every text under `root` that is squeezed or cut, described: a box of no width or height, content
 * wider or taller than a box that clips it (an ellipsis that truncates among them), or a line of
 * text outside an ancestor that clips it on an axis it does not scroll.
 */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const problems: string[] = [];
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const canvas = document.createElement('canvas').getContext('2d')!;
    const ownText = (node: Element) =>
      Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      let text = ownText(node);
      if (node instanceof HTMLInputElement && node.placeholder && node.value === '') {
        // A placeholder is drawn inside the field's content box.
        text = node.placeholder;
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needs = canvas.measureText(text).width;
        if (needs > room + 0.5) problems.push(`"${text}": placeholder needs ${needs.toFixed(1)} px, has ${room.toFixed(1)}`);
      }
      if (text === '') continue;
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) {
        problems.push(`"${text}": box ${box.width.toFixed(1)}x${box.height.toFixed(1)}`);
        continue;
      }
      if (style.display !== 'inline') {
        if (clips(style.overflowX) && node.scrollWidth > node.clientWidth + 1) problems.push(`"${text}": ${node.scrollWidth} px wide in ${node.clientWidth}`);
        if (clips(style.overflowY) && node.scrollHeight > node.clientHeight + 1) problems.push(`"${text}": ${node.scrollHeight} px tall in ${node.clientHeight}`);
      }
      if (style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth + 1) problems.push(`"${text}": ends in an ellipsis`);
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
      // Clipping ancestors up to the first one that scrolls on the axis: what lies beyond a
      // scroller's edge is scrolled to, not cut.
      const axes = { x: true, y: true };
      for (let ancestor = node.parentElement; ancestor && (axes.x || axes.y); ancestor = ancestor.parentElement) {
        const clip = getComputedStyle(ancestor);
        const edges = ancestor.getBoundingClientRect();
        const left = edges.left + ancestor.clientLeft;
        const top = edges.top + ancestor.clientTop;
        const cutX = axes.x && clips(clip.overflowX) && lines.some((line) => line.left < left - 1 || line.right > left + ancestor.clientWidth + 1);
        const cutY = axes.y && clips(clip.overflowY) && lines.some((line) => line.top < top - 1 || line.bottom > top + ancestor.clientHeight + 1);
        if (cutX || cutY) {
          problems.push(`"${text}": cut by ${ancestor.className || ancestor.tagName} (${cutX ? 'x' : 'y'})`);
          break;
        }
        if (clip.overflowX === 'auto' || clip.overflowX === 'scroll') axes.x = false;
        if (clip.overflowY === 'auto' || clip.overflowY === 'scroll') axes.y = false;
      }
    }
    return problems;
  });
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

const SIZES = [
  [360, 740],
  [375, 667],
  [390, 844],
  [414, 896],
] as const;

for (const [width, height] of SIZES) {
  test(`at ${width}x${height} no text of the classic home is squeezed or cut, with every section shown and with "Custom" chosen`, async ({ page }) => {
    await openClassicHome(page, width, height);
    expect(await cutTexts(home(page))).toEqual([]);

    // The longest names among the choices, in the section headers.
    await home(page).locator('[data-strip="rooms"]').getByRole('button', { name: 'Outdoor Garden' }).click();
    await home(page).locator('[data-strip="styles"]').getByRole('button', { name: 'Custom', exact: true }).click();
    await expect(home(page).getByLabel('Enter your custom style prompt:')).toBeVisible();
    expect(await cutTexts(home(page))).toEqual([]);

    await home(page).getByLabel('Enter your custom style prompt:').fill('Rustic farmhouse with modern touches and warm wood');
    expect(await cutTexts(home(page))).toEqual([]);

    await home(page).getByRole('button', { name: 'Show all styles' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select a Style' });
    await expect(sheet).toBeVisible();
    expect(await cutTexts(sheet)).toEqual([]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    await home(page).getByRole('button', { name: 'About the Enhanced AI Model' }).click();
    const help = page.getByRole('dialog', { name: 'Enhanced AI Model' });
    await expect(help).toBeVisible();
    expect(await cutTexts(help)).toEqual([]);
  });
}

/** One finger pressed at (x, y), moved `dy` px down (up when negative) in even steps, and lifted. */
async function touchDrag(page: Page, x: number, y: number, dy: number, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The sheet's height as a share of the 844 px screen. */
async function extent(sheet: Locator): Promise<number> {
  return (await sheet.locator('.modal-dialog__panel').evaluate((panel) => panel.getBoundingClientRect().height)) / 844;
}

const gridTop = (sheet: Locator) => sheet.locator('.classic-sheet__grid').evaluate((grid) => grid.scrollTop);

test('a "Show All" sheet follows a finger on its handle and header between half and nine tenths of the screen', async ({ page }) => {
  await openClassicHome(page, 390, 844);
  await home(page).getByRole('button', { name: 'Show all rooms' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select a Room' });
  // The close button, inside the part that drags, still closes at a tap.
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Show all rooms' }).click();
  await expect(sheet).toBeVisible();
  expect(await extent(sheet)).toBeCloseTo(0.7, 2);

  const handle = await centre(sheet.locator('.classic-sheet__handle'));
  await touchDrag(page, handle.x, handle.y, -120);
  expect(await extent(sheet)).toBeCloseTo((0.7 * 844 + 120) / 844, 2);
  await touchDrag(page, handle.x, handle.y - 120, -300);
  expect(await extent(sheet)).toBeCloseTo(0.9, 2);

  // The target around the 5 px bar is a finger tall, from above the bar down through the header.
  const bar = await centre(sheet.locator('.classic-sheet__handle'));
  await touchDrag(page, bar.x + 60, bar.y - 8, 500);
  expect(await extent(sheet)).toBeCloseTo(0.5, 2);

  const title = await centre(sheet.getByRole('heading', { name: 'Select a Room' }));
  await touchDrag(page, title.x, title.y, -150);
  expect(await extent(sheet)).toBeCloseTo((0.5 * 844 + 150) / 844, 2);
});

test('a finger on a "Show All" grid at its top moves the sheet before the grid scrolls', async ({ page }) => {
  await openClassicHome(page, 390, 844);
  await home(page).getByRole('button', { name: 'Show all rooms' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select a Room' });
  await expect(sheet).toBeVisible();
  expect(await gridTop(sheet)).toBe(0);

  const tile = await centre(sheet.getByRole('button', { name: 'Kitchen' }));
  await touchDrag(page, tile.x, tile.y + 100, -100);
  expect([await extent(sheet), await gridTop(sheet)]).toEqual([expect.closeTo((0.7 * 844 + 100) / 844, 2), 0]);

  // Past nine tenths the rest of the move scrolls the grid.
  await touchDrag(page, tile.x, tile.y + 250, -250);
  const room = 0.9 * 844 - (0.7 * 844 + 100);
  expect(await extent(sheet)).toBeCloseTo(0.9, 2);
  expect(await gridTop(sheet)).toBeCloseTo(250 - room, -1);

  // Away from its top the grid scrolls as usual; back at its top the sheet comes down, no lower than half.
  await touchDrag(page, tile.x, tile.y - 100, 250);
  await expect.poll(() => gridTop(sheet)).toBe(0);
  expect(await extent(sheet)).toBeCloseTo(0.9, 2);
  await touchDrag(page, tile.x, tile.y - 100, 150);
  expect([await extent(sheet), await gridTop(sheet)]).toEqual([expect.closeTo((0.9 * 844 - 150) / 844, 2), 0]);
  await touchDrag(page, tile.x, tile.y - 100, 400);
  expect(await extent(sheet)).toBeCloseTo(0.5, 2);

  // None of these drags picked the tile under the finger.
  await expect(sheet).toBeVisible();
  await expect(home(page).getByRole('heading', { name: /Your room:\s+"Living Room"/ })).toBeAttached();
});
