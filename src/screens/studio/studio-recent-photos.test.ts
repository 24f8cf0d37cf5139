/*
 * Checks the functions that keep the recent photo lists, choose the designs for the strip, and
 * find photos that no list or view holds any more. They are called with small hand-made records
 * and gallery items. Whether a file exists is answered by a function the test passes in, so no
 * disk is needed.
 */
import { describe, expect, test } from 'vitest';
import { GalleryItem } from '../../models/gallery-item';
import { NavigationSection } from '../../models/navigation-section';
import { AppFile } from '../../platform/files';
import {
  addToRecentUploads,
  allHeldPhotos,
  designStripItems,
  designsForSection,
  firstExisting,
  isExteriorDesign,
  photosLetGo,
  recentOriginals,
  recentPhotosOf,
  variantNumber,
  withRecentPhoto,
} from './studio-recent-photos';
import { initialStudioRecord } from './studio-step-machine';

/**
 * The names differ only in their last digits, and `paths` strips the common part: `photo(1)` is
 * "1767225600001.jpg" and reads "01". Keep `n` between 0 and 99, or the common part changes and is
 * no longer stripped.
 */
const photo = (n: number) => AppFile.temporary(`${1767225600000 + n}.jpg`);
const paths = (files: readonly AppFile[]) => files.map((file) => file.name.replace(/^17672256000/, '').replace('.jpg', ''));

/**
 * The defaults describe an interior wall design without a starting photo. `fields` is spread last,
 * so a test names only what matters to it.
 */
function item(id: string, fields: Partial<GalleryItem> = {}): GalleryItem {
  return new GalleryItem({
    id,
    imagePath: `/DATA/redesign_gallery/${id}.jpg`,
    caption: 'Walls (variant 1)',
    mode: 'walls',
    spaceType: 'interior',
    createdAt: new Date(2026, 0, 1),
    originalImagePath: null,
    ...fields,
  });
}

describe('recent photo lists', () => {
  test('an eleventh photo drops the oldest of the section list and of the combined list', () => {
    let r = initialStudioRecord(NavigationSection.interior, null);
    // Numbers 0 to 10 make eleven photos. Each goes to the front, so photo 0 is at the end when
    // the eleventh arrives and is the one dropped.
    for (let n = 0; n < 11; n++) r = addToRecentUploads(r, photo(n));
    expect(paths(r.recentInteriorUploads)).toEqual(['10', '09', '08', '07', '06', '05', '04', '03', '02', '01']);
    expect(paths(r.recentUploads)).toEqual(paths(r.recentInteriorUploads));
    expect(r.recentExteriorUploads).toEqual([]);
  });

  test('a photo already listed moves to the front instead of standing twice', () => {
    // The last file is built anew from the first one's path, so the match must be by path. The
    // list goes from 01 to 02, 01 and then to 01, 02.
    const list = withRecentPhoto(withRecentPhoto(withRecentPhoto([], photo(1)), photo(2)), AppFile.temporary(photo(1).relativePath));
    expect(paths(list)).toEqual(['01', '02']);
  });

  test('each section keeps its own list; the combined list holds both', () => {
    let r = addToRecentUploads(initialStudioRecord(NavigationSection.exterior, null), photo(1));
    // `activeSection` decides which section list takes the photo. Changing it leaves the lists as
    // they were, so one record can collect photos from both sections.
    r = addToRecentUploads({ ...r, activeSection: NavigationSection.interior }, photo(2));
    expect([paths(r.recentExteriorUploads), paths(r.recentInteriorUploads), paths(r.recentUploads)]).toEqual([['01'], ['02'], ['02', '01']]);
    expect(paths(recentPhotosOf(r))).toEqual(['02']);
    expect(paths(recentPhotosOf({ ...r, activeSection: NavigationSection.exterior }))).toEqual(['01']);
  });
});

describe('generated designs', () => {
  // Letter case is ignored, and a telling word may stand within a longer phrase, as in "Garden
  // Patio". An empty space type counts as interior.
  test.each([
    ['interior', false],
    ['Interior', false],
    ['facade', true],
    ['outdoor', true],
    ['Garden Patio', true],
    ['Exterior', true],
    ['', false],
  ])('"%s" is exterior: %s', (spaceType, exterior) => {
    expect(isExteriorDesign({ spaceType })).toBe(exterior);
  });

  test('the interior strip keeps the gallery order and never takes an outdoor item', () => {
    const items = [item('a'), item('b', { spaceType: 'outdoor' }), item('c'), item('d', { spaceType: 'exterior' })];
    expect(designsForSection(items, false).map((i) => i.id)).toEqual(['a', 'c']);
  });

  test('the exterior strip takes the three newest exterior items and never an interior one', () => {
    // Day 0 of January is the last day of December, so 'oldest' really is older than 'old'. The
    // interior item on day 10 is the newest of all and must still be left out; of the five
    // exterior ones, days 9, 8 and 5 remain.
    const at = (day: number) => new Date(2026, 0, day);
    const items = [
      item('old', { spaceType: 'exterior', createdAt: at(1) }),
      item('newest', { spaceType: 'pool', createdAt: at(9) }),
      item('inside', { spaceType: 'interior', createdAt: at(10) }),
      item('mid', { spaceType: 'facade', createdAt: at(5) }),
      item('second', { spaceType: 'exterior', createdAt: at(8) }),
      item('oldest', { spaceType: 'garden', createdAt: at(0) }),
    ];
    expect(designsForSection(items, true).map((i) => i.id)).toEqual(['newest', 'second', 'mid']);
  });

  // The first number after "variant" counts, and 1 stands in where there is none.
  test.each([
    ['Modern walls (variant 3)', 3],
    ['MODERN (VARIANT 12)', 12],
    ['no number here', 1],
    ['variant x', 1],
    ['variant 2 then variant 5', 2],
  ])('variant of "%s" is %s', (caption, number) => {
    expect(variantNumber(caption)).toBe(number);
  });

  test('the strip shows six of eight, ordered by variant and stable within one variant', () => {
    // The cut to six comes before the sorting. G and H are variant 1 and would sort ahead of A,
    // but they stand seventh and eighth and are already gone. D has no number, so it counts as
    // variant 1 and keeps its place between B and E.
    const captions = ['A (variant 2)', 'B (variant 1)', 'C (variant 2)', 'D', 'E (variant 1)', 'F (variant 3)', 'G (variant 1)', 'H (variant 1)'];
    const items = captions.map((caption, i) => item(String(i), { caption }));
    expect(designStripItems(items).map((i) => i.caption)).toEqual(['B (variant 1)', 'D', 'E (variant 1)', 'A (variant 2)', 'C (variant 2)', 'F (variant 3)']);
  });
});

describe('the start-up load and the resume', () => {
  const original = (n: number) => `/DATA/redesign_gallery/original_${n}.jpg`;

  test('keeps each starting photo once, skips missing ones and items without one, at most ten', async () => {
    const items = [
      item('a', { originalImagePath: original(1) }),
      item('b'),
      item('c', { originalImagePath: original(1) }),
      item('d', { originalImagePath: original(2) }),
      ...Array.from({ length: 12 }, (_, k) => item(`e${k}`, { originalImagePath: original(10 + k) })),
    ];
    // Original 2 is absent here, although an item refers to it. The result holds original 1 and
    // then 10 to 18, ten in all, so neither the repeat nor the missing file uses up one of the ten
    // places.
    const present = new Set([original(1), ...Array.from({ length: 12 }, (_, k) => original(10 + k))]);
    const kept = await recentOriginals(items, (file) => Promise.resolve(present.has(file.path)));
    expect(kept.map((file) => file.path)).toEqual([original(1), ...Array.from({ length: 9 }, (_, k) => original(10 + k))]);
  });

  test('two runs on one photo leave two copies, and both are kept', async () => {
    const items = [item('a', { originalImagePath: original(1) }), item('b', { originalImagePath: original(2) })];
    // Duplicates are recognised by path alone; the contents of the files are not compared.
    expect((await recentOriginals(items, () => Promise.resolve(true))).map((file) => file.path)).toEqual([original(1), original(2)]);
  });

  test('the resume takes the first photo still there, or none', async () => {
    const list = [photo(1), photo(2), photo(3)];
    // Builds the existence check from a list of names. An empty list means that every file is
    // gone, for which the result is null.
    const there = (names: string[]) => (file: AppFile) => Promise.resolve(names.includes(file.name));
    expect((await firstExisting(list, there([photo(2).name, photo(3).name])))?.name).toBe(photo(2).name);
    expect(await firstExisting(list, there([]))).toBeNull();
  });
});

describe('photos no one can take in again', () => {
  test('a photo replaced but still listed is kept; one dropped from every list and not shown is let go', () => {
    let r = initialStudioRecord(NavigationSection.interior, null);
    // Afterwards photo 9 is shown and photos 0 to 9 are listed. Adding photo 10 pushes out photo
    // 0, the only one let go, because photo 9 is no longer shown but still listed. Clearing the
    // shown photo lets nothing go for the same reason.
    for (let n = 0; n < 10; n++) r = addToRecentUploads({ ...r, uploadedImage: photo(n) }, photo(n));
    const replaced = addToRecentUploads({ ...r, uploadedImage: photo(10) }, photo(10));
    expect(paths(photosLetGo(r, replaced))).toEqual(['00']);
    expect(photosLetGo(r, { ...r, uploadedImage: null })).toEqual([]);
  });

  test('a photo only shown, in no list, is let go when cleared; the same path held twice counts once', () => {
    const shown = { ...initialStudioRecord(NavigationSection.exterior, null), uploadedImage: photo(1), recentUploads: [photo(1)] };
    // The lists are emptied on both sides of the comparison, so the only difference is that the
    // shown photo is cleared.
    expect(paths(photosLetGo({ ...shown, recentUploads: [] }, { ...shown, uploadedImage: null, recentUploads: [] }))).toEqual(['01']);
    // Photo 1 is held both as the shown photo and in the combined list, and photo 2 in two lists,
    // yet each comes back once.
    expect(paths(allHeldPhotos(addToRecentUploads(shown, photo(2))))).toEqual(['01', '02']);
  });
});
