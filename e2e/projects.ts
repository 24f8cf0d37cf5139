import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Project, ProjectImage } from '../src/models/project';
import { readWebFile, writeWebFiles } from '../scripts/web-files.mjs';

// Projects put into the app's project store in its own record format (the model's toJson), with
// real pictures for their images.

const IMAGES_FOLDER = '/DATA/redesign_gallery_v2/images';
const PICTURES = ['interior-design-after', 'walls-after', 'floors-after', 'furniture-after', 'remodel-after'].map((name) =>
  readFileSync(new URL(`../public/assets/images/modes/${name}.jpg`, import.meta.url)),
);

export interface ProjectSpec {
  readonly title: string;
  readonly description?: string;
  readonly imageCount: number;
  readonly createdAt: Date;
  /** Image indexes whose file is not written. */
  readonly missing?: readonly number[];
  readonly mode?: string;
  readonly spaceType?: string;
  /** The record's id, when not the one made from `createdAt`. */
  readonly id?: string;
  /** The prefix of its image files, when not its id (records sharing an id keep their own pictures). */
  readonly fileStem?: string;
}

/** Builds the projects (newest first as given) and writes their record and image files. */
export async function seedProjects(page: Page, specs: readonly ProjectSpec[]): Promise<Project[]> {
  const projects = specs.map((spec) => {
    const id = spec.id ?? `project_${spec.createdAt.getTime()}`;
    const stem = spec.fileStem ?? id;
    const images = Array.from(
      { length: spec.imageCount },
      (_, i) =>
        new ProjectImage({
          id: `${id}_${i}`,
          imagePath: `${IMAGES_FOLDER}/${stem}_${i}.jpg`,
          thumbnailPath: null,
          caption: `${spec.title} - Variation ${i + 1}`,
          mode: spec.mode ?? 'walls',
          spaceType: spec.spaceType ?? 'interior',
          originalImagePath: null,
          settings: {},
        }),
    );
    return new Project({ id, title: spec.title, description: spec.description ?? '', images, createdAt: spec.createdAt, updatedAt: null, metadata: {} });
  });
  const files = projects.flatMap((project, p) =>
    project.images
      .filter((_, i) => !(specs[p]!.missing ?? []).includes(i))
      .map((image, i) => ({ path: image.imagePath, bytes: PICTURES[(p + i) % PICTURES.length]! })),
  );
  const record = JSON.stringify(projects.map((project) => project.toJson()), null, 2);
  await writeWebFiles(page, [...files, { path: '/DATA/redesign_gallery_v2/projects.json', bytes: Buffer.from(record) }]);
  return projects;
}

async function storedProjects(page: Page): Promise<{ id: string; title: string }[]> {
  const base64 = await readWebFile(page, '/DATA/redesign_gallery_v2/projects.json');
  if (base64 === null) return [];
  return JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as { id: string; title: string }[];
}

/** The project ids the store's record holds now. */
export async function storedProjectIds(page: Page): Promise<string[]> {
  return (await storedProjects(page)).map((project) => project.id);
}

/** The project titles the store's record holds now. */
export async function storedProjectTitles(page: Page): Promise<string[]> {
  return (await storedProjects(page)).map((project) => project.title);
}
