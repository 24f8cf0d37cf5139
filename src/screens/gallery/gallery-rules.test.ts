/*
 * Checks the gallery's pure rules with tables of inputs and expected results, chosen mostly around
 * the points where an answer changes. Times are passed in as arguments, so no clock is faked.
 * Projects are built with predictable image ids, which lets the pager cases read order and
 * ownership straight from the ids.
 */
import { describe, expect, test } from 'vitest';
import { Project, ProjectImage } from '../../models/project';
import { cardKeys, formatDate, pageDotWindow, pagerPages, previewStrip } from './gallery-rules';

describe('formatDate', () => {
  // Months count from zero, so this is 10 March at 08:00 local time, and seven days earlier prints
  // as 3/3/2026.
  const seen = new Date(2026, 2, 10, 8, 0, 0).getTime();
  const ago = (ms: number) => new Date(seen - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // Units are truncated, so 59 min 59 s stays at 59m. Days are 24-hour periods rather than
  // calendar days, which is why 23:00 the evening before reads 9h ago and not Yesterday.
  test.each([
    ['0 s', ago(0), 'Just now'],
    ['59 s', ago(59 * S), 'Just now'],
    ['61 s', ago(61 * S), '1m ago'],
    ['59 min 59 s', ago(59 * M + 59 * S), '59m ago'],
    ['1 h', ago(H), '1h ago'],
    ['23:00 the evening before, seen at 08:00', new Date(2026, 2, 9, 23, 0, 0), '9h ago'],
    ['23 h 59 min', ago(23 * H + 59 * M), '23h ago'],
    ['25 h', ago(25 * H), 'Yesterday'],
    ['30 h', ago(30 * H), 'Yesterday'],
    ['2 days', ago(2 * D), '2 days ago'],
    ['6 days 23 h', ago(6 * D + 23 * H), '6 days ago'],
    ['7 days', ago(7 * D), '3/3/2026'],
    ['a year and more', new Date(2024, 11, 25, 12, 0), '12/25/2024'],
  ])('%s → %s', (_name, createdAt, text) => {
    expect(formatDate(createdAt, seen)).toBe(text);
  });
});

describe('previewStrip', () => {
  test.each([
    [0, { shown: 0, more: 0 }],
    [1, { shown: 1, more: 0 }],
    [2, { shown: 2, more: 0 }],
    [3, { shown: 3, more: 0 }],
    [5, { shown: 3, more: 2 }],
  ])('%s images → %o', (count, strip) => {
    expect(previewStrip(count)).toEqual(strip);
  });
});

function project(id: string, imageCount: number): Project {
  return new Project({
    id,
    title: id,
    description: '',
    images: Array.from(
      { length: imageCount },
      (_, i) =>
        new ProjectImage({
          id: `${id}_${i}`,
          imagePath: `/DATA/redesign_gallery_v2/images/${id}_${i}.jpg`,
          thumbnailPath: null,
          caption: '',
          mode: 'walls',
          spaceType: 'interior',
          originalImagePath: null,
          settings: {},
        }),
    ),
    createdAt: new Date(2026, 0, 1),
    updatedAt: null,
    metadata: {},
  });
}

describe('pagerPages', () => {
  // With 3, 2 and 1 images, the projects begin at 0, 3 and 3 + 2 = 5 in the flat list.
  const projects = [project('a', 3), project('b', 2), project('c', 1)];
  test.each([
    ['a', 0],
    ['b', 3],
    ['c', 5],
  ])('tapping %s opens at index %s, over every image with its owner', (id, index) => {
    const pages = pagerPages(projects, projects.find((p) => p.id === id)!);
    expect(pages.initialIndex).toBe(index);
    expect(pages.allImages.map((image) => image.id)).toEqual(['a_0', 'a_1', 'a_2', 'b_0', 'b_1', 'c_0']);
    expect(pages.imageProjects.map((owner) => owner.id)).toEqual(['a', 'a', 'a', 'b', 'b', 'c']);
  });

  // Two records restored under one id: the card tapped decides, not the first with its id.
  const twins = [project('x', 2), project('x', 1), project('y', 1)];
  // The second twin is found by object identity at index 2, after the first twin's two images. A
  // fresh copy is identical to neither, so its id decides and gives 0; an unknown id also falls
  // back to 0.
  test.each([
    ['the first twin', twins[0]!, 0],
    ['the second twin', twins[1]!, 2],
    ['a copy from before a reload, which stands for the first with its id', project('x', 1), 0],
    ['a project the list no longer holds', project('gone', 1), 0],
  ])('tapping %s opens at index %s', (_, tapped, index) => {
    expect(pagerPages(twins, tapped).initialIndex).toBe(index);
  });
});

describe('cardKeys', () => {
  // The suffix counts earlier cards with the same id, so the third "a" becomes a#2 even with "b"
  // between them.
  test.each([
    [['a', 'b', 'c'], ['a', 'b', 'c']],
    [['a', 'a', 'b', 'a'], ['a', 'a#1', 'b', 'a#2']],
    [[], []],
  ])('ids %j key their cards as %j', (ids, keys) => {
    expect(cardKeys(ids.map((id) => project(id, 1)))).toEqual(keys);
  });
});

describe('pageDotWindow', () => {
  // Past ten pages the window starts five before the shown page, held between 0 and the page count
  // minus ten. For 25 pages, page 12 starts at 7, while page 24 would start at 19 and is held at
  // 15.
  test.each([
    [1, 0, { first: 0, count: 0 }],
    [2, 1, { first: 0, count: 2 }],
    [10, 9, { first: 0, count: 10 }],
    [11, 0, { first: 0, count: 10 }],
    [11, 10, { first: 1, count: 10 }],
    [25, 0, { first: 0, count: 10 }],
    [25, 5, { first: 0, count: 10 }],
    [25, 6, { first: 1, count: 10 }],
    [25, 12, { first: 7, count: 10 }],
    [25, 20, { first: 15, count: 10 }],
    [25, 24, { first: 15, count: 10 }],
  ])('%s pages, page %s shown → %o', (count, current, window) => {
    expect(pageDotWindow(count, current)).toEqual(window);
  });
});
