import type { Project, ProjectImage } from '../../models/project';

// The Gallery tab's and the project pager's rules: the age of a project, the preview strip, which
// pages the pager holds and which of its dots are shown.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a project was made, in whole units truncated toward zero; days are 24-hour periods. */
export function formatDate(createdAt: Date, now: number): string {
  const elapsed = now - createdAt.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days !== 0) {
    if (days === 1) return 'Yesterday';
    if (days < 7) return `${days} days ago`;
    return `${createdAt.getMonth() + 1}/${createdAt.getDate()}/${createdAt.getFullYear()}`;
  }
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours !== 0) return `${hours}h ago`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  return minutes === 0 ? 'Just now' : `${minutes}m ago`;
}

/** A card's preview strip: how many images it shows and the "+N" over the third. */
export function previewStrip(imageCount: number): { shown: number; more: number } {
  return { shown: Math.min(imageCount, 3), more: Math.max(0, imageCount - 3) };
}

export interface PagerPages {
  readonly allImages: readonly ProjectImage[];
  readonly imageProjects: readonly Project[];
  readonly initialIndex: number;
}

/**
 * Every project's images in list order, each image's owner, and where the tapped project begins:
 * the tapped card's own project, or, when the list has been reloaded since, the first with its id.
 */
export function pagerPages(projects: readonly Project[], tapped: Project): PagerPages {
  const allImages: ProjectImage[] = [];
  const imageProjects: Project[] = [];
  let initialIndex: number | null = null;
  let firstWithId: number | null = null;
  for (const project of projects) {
    if (project === tapped) initialIndex = allImages.length;
    if (project.id === tapped.id) firstWithId ??= allImages.length;
    for (const image of project.images) {
      allImages.push(image);
      imageProjects.push(project);
    }
  }
  return { allImages, imageProjects, initialIndex: initialIndex ?? firstWithId ?? 0 };
}

/**
 * A key per card: the project's id, and for a later project with an id seen before (records
 * restored or edited by hand), the id with its repeat number, so no two cards share one.
 */
export function cardKeys(projects: readonly Project[]): string[] {
  const seen = new Map<string, number>();
  return projects.map((project) => {
    const repeat = seen.get(project.id) ?? 0;
    seen.set(project.id, repeat + 1);
    return repeat === 0 ? project.id : `${project.id}#${repeat}`;
  });
}

/** At most ten dots; past ten, a window of ten pages around the shown one. */
export const MAX_PAGE_DOTS = 10;

/** The pages the dots stand for, from `first`, `count` of them; no dots for a single page. */
export function pageDotWindow(pageCount: number, current: number): { first: number; count: number } {
  if (pageCount <= 1) return { first: 0, count: 0 };
  if (pageCount <= MAX_PAGE_DOTS) return { first: 0, count: pageCount };
  const first = Math.min(Math.max(current - 5, 0), pageCount - MAX_PAGE_DOTS);
  return { first, count: MAX_PAGE_DOTS };
}
