import type { GalleryItem } from '../../models/gallery-item';
import { NavigationSection } from '../../models/navigation-section';
import { AppFile } from '../../platform/files';
import type { StudioRecord } from './studio-step-machine';

// The photo step's lists: the photos taken in earlier (per section and combined) and the designs
// generated earlier, as read from the saved-image gallery.

export const MAX_RECENT_PHOTOS = 10;
/** The exterior strip shows only the newest few designs. */
export const MAX_EXTERIOR_DESIGNS = 3;
/** The designs strip takes this many of the items it is given. */
export const MAX_STRIP_DESIGNS = 6;

/** The file first, without another entry of the same path, and at most ten entries. */
export function withRecentPhoto(list: readonly AppFile[], file: AppFile): AppFile[] {
  return [file, ...list.filter((entry) => entry.path !== file.path)].slice(0, MAX_RECENT_PHOTOS);
}

/** Puts a photo first in the shown section's list and in the combined list. */
export function addToRecentUploads(record: StudioRecord, file: AppFile): StudioRecord {
  const sectionList = record.activeSection === NavigationSection.exterior ? 'recentExteriorUploads' : 'recentInteriorUploads';
  return {
    ...record,
    [sectionList]: withRecentPhoto(record[sectionList], file),
    recentUploads: withRecentPhoto(record.recentUploads, file),
  };
}

/** The recent photos a section's step shows. */
export function recentPhotosOf(record: StudioRecord): readonly AppFile[] {
  return record.activeSection === NavigationSection.exterior ? record.recentExteriorUploads : record.recentInteriorUploads;
}

const EXTERIOR_WORDS = ['facade', 'landscaping', 'driveway', 'patio', 'pool', 'garden', 'outdoor', 'exterior'];

export function isExteriorDesign(item: Pick<GalleryItem, 'spaceType'>): boolean {
  const spaceType = item.spaceType.toLowerCase();
  return EXTERIOR_WORDS.some((word) => spaceType.includes(word));
}

/**
 * The designs a section's strip draws from: interior keeps the gallery's order (newest first);
 * exterior orders by creation, newest first, and keeps three.
 */
export function designsForSection(items: readonly GalleryItem[], exterior: boolean): GalleryItem[] {
  if (!exterior) return items.filter((item) => !isExteriorDesign(item));
  return items
    .filter(isExteriorDesign)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .slice(0, MAX_EXTERIOR_DESIGNS);
}

/** The image's number within its run, from "(variant n)" in its caption; 1 when there is none. */
export function variantNumber(caption: string): number {
  const match = /variant (\d+)/.exec(caption.toLowerCase());
  const number = match ? Number.parseInt(match[1]!, 10) : Number.NaN;
  return Number.isSafeInteger(number) ? number : 1;
}

/** What the strip shows: the first six, by variant number (a stable sort keeps ties in order). */
export function designStripItems(items: readonly GalleryItem[]): GalleryItem[] {
  return items.slice(0, MAX_STRIP_DESIGNS).sort((a, b) => variantNumber(a.caption) - variantNumber(b.caption));
}

/** The starting photos of earlier runs, newest first, once each, only those still there, at most ten. */
export async function recentOriginals(items: readonly GalleryItem[], exists: (file: AppFile) => Promise<boolean>): Promise<AppFile[]> {
  const kept: AppFile[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    if (kept.length >= MAX_RECENT_PHOTOS) break;
    const path = item.originalImagePath;
    if (path === null || seen.has(path)) continue;
    seen.add(path);
    const file = AppFile.fromPath(path);
    if (file !== null && (await exists(file))) kept.push(file);
  }
  return kept;
}

/** The first file of the list that is still there, or null. */
export async function firstExisting(list: readonly AppFile[], exists: (file: AppFile) => Promise<boolean>): Promise<AppFile | null> {
  for (const file of list) {
    if (await exists(file)) return file;
  }
  return null;
}

/** Every photo the record holds: the studio's photo and the recent lists. */
function heldPhotos(record: StudioRecord): Map<string, AppFile> {
  const held = new Map<string, AppFile>();
  for (const file of [record.uploadedImage, ...record.recentUploads, ...record.recentInteriorUploads, ...record.recentExteriorUploads]) {
    if (file) held.set(file.path, file);
  }
  return held;
}

/** The photos `before` held that `after` no longer holds anywhere: no one can take them in again. */
export function photosLetGo(before: StudioRecord, after: StudioRecord): AppFile[] {
  const kept = heldPhotos(after);
  return [...heldPhotos(before).values()].filter((file) => !kept.has(file.path));
}

/** Every photo the record holds, for letting them all go when the studio closes. */
export function allHeldPhotos(record: StudioRecord): AppFile[] {
  return [...heldPhotos(record).values()];
}
