import { isJsonObject, type JsonObject } from '../models/json-fields';
import { Project, ProjectImage } from '../models/project';
import { systemClock, type Clock } from '../platform/clock';
import { FormatException } from '../platform/exceptions';
import { decodeImagePayload } from './image-payload';
import { readJsonRecord, readJsonRecordForUpdate, writeJsonRecord } from './json-record-file';
import { runSerialised } from './run-serialised';
import { StoreFolder, undoingWritesOnFailure, type FolderContents } from './store-folder';

/** The store keeps the newest this many projects and deletes the image files of the rest. */
export const MAX_PROJECTS = 100;

/**
 * The user's projects, one per generation run, newest first. Records live in
 * "redesign_gallery_v2/projects.json", images in "redesign_gallery_v2/images"; nothing is kept in
 * memory, every operation reads the file anew.
 */
export class GalleryStorageServiceV2 {
  private static shared: GalleryStorageServiceV2 | null = null;

  static get instance(): GalleryStorageServiceV2 {
    GalleryStorageServiceV2.shared ??= new GalleryStorageServiceV2();
    return GalleryStorageServiceV2.shared;
  }

  private readonly clock: Clock;
  private readonly storeFolder = new StoreFolder('redesign_gallery_v2');
  private readonly imagesFolder = new StoreFolder('redesign_gallery_v2/images');
  private readonly recordFile = this.storeFolder.file('projects.json');

  constructor(options: { clock?: Clock } = {}) {
    this.clock = options.clock ?? systemClock;
  }

  /**
   * Stores one run's images (base64, bare or data URLs) and, when given and not empty, its starting
   * photo as a new project, and returns it. Failures pass to the caller, and take the files this
   * create wrote with them.
   */
  createProject(
    base64Images: readonly string[],
    description: string,
    mode: string,
    originalImageBase64: string | null,
    spaceType: string,
    title: string,
    imageSettings?: JsonObject,
  ): Promise<Project> {
    return this.serialised(async () => {
      await this.imagesFolder.ensure();
      // Read before writing, so the new id is one no stored project has.
      const contents = await this.imagesFolder.contents();
      const projects = present(await readJsonRecordForUpdate(this.recordFile, (json) => this.decodeForUpdate(json), this.clock), contents);
      let stamp = this.clock.now();
      while (projects.some((project) => project.id === `project_${stamp}`)) stamp += 1;
      const id = `project_${stamp}`;

      // A save that fails takes the files it wrote away again: a file no record names is only lost space.
      const project = await undoingWritesOnFailure(async (write) => {
        let originalImagePath: string | null = null;
        if (originalImageBase64) originalImagePath = await write(this.imagesFolder.file(`${id}_original.jpg`), decodeImagePayload(originalImageBase64));
        const images: ProjectImage[] = [];
        for (const [i, base64] of base64Images.entries()) {
          images.push(
            new ProjectImage({
              id: `${id}_${i}`,
              imagePath: await write(this.imagesFolder.file(`${id}_${i}.jpg`), decodeImagePayload(base64)),
              thumbnailPath: null,
              caption: `${title} - Variation ${i + 1}`,
              mode,
              spaceType,
              originalImagePath,
              settings: { ...(imageSettings ?? {}) },
            }),
          );
        }
        const project = new Project({
          id,
          title,
          description,
          images,
          createdAt: new Date(this.clock.now()),
          updatedAt: null,
          metadata: {},
        });
        await this.write([project, ...projects].slice(0, MAX_PROJECTS));
        return project;
      });
      // Only once the record no longer names them, so a failed write leaves every project whole.
      const all = [project, ...projects];
      const kept = all.slice(0, MAX_PROJECTS);
      for (const dropped of all.slice(MAX_PROJECTS)) await this.deleteFiles(dropped, kept);
      return project;
    });
  }

  /** The projects that still have an image file, newest first; empty on any failure. */
  loadProjects(): Promise<Project[]> {
    // Readers must never fail: a store that cannot be read has no projects to them.
    return this.readProjects().catch(() => []);
  }

  /**
   * Deletes one project and the files no other project names. Given a project as loaded, it
   * deletes that very record, even where another shares its id; given an id, the first project
   * with it. False when there is no such project or anything failed.
   */
  deleteProject(which: Project | string): Promise<boolean> {
    return this.serialised(async () => {
      const projects = await this.readProjects();
      const project = projects.find((candidate) => (typeof which === 'string' ? candidate.id === which : isSameRecord(candidate, which)));
      if (project === undefined) return false;
      const rest = projects.filter((candidate) => candidate !== project);
      await this.deleteFiles(project, rest);
      await this.write(rest);
      return true;
    }).catch(() => false);
  }

  private serialised<T>(task: () => Promise<T>): Promise<T> {
    return runSerialised(this.recordFile.path, task);
  }

  private async readProjects(): Promise<Project[]> {
    const [json, contents] = await Promise.all([readJsonRecord(this.recordFile), this.imagesFolder.contents()]);
    // Anything but an array holds no projects.
    return present(Array.isArray(json) ? this.decodeProjects(json) : [], contents);
  }

  /** Before a change, a record that is not an array is kept aside rather than overwritten. */
  private decodeForUpdate(json: unknown): Project[] {
    if (json === undefined) return [];
    if (!Array.isArray(json)) throw new FormatException('The project record is not a JSON array');
    return this.decodeProjects(json);
  }

  /** The readable projects; one that does not read is skipped and the others stay. */
  private decodeProjects(elements: unknown[]): Project[] {
    const readAt = new Date(this.clock.now());
    const projects: Project[] = [];
    for (const element of elements) {
      if (!isJsonObject(element)) continue;
      try {
        projects.push(Project.fromJson(element, this.imagesFolder.path, readAt));
      } catch {
        // An unreadable project is left out; the next write drops it from the file.
      }
    }
    return projects;
  }

  /**
   * Deletes the image, thumbnail and starting-photo files of a project, skipping files that one of
   * `others` still names. A failure on one image does not stop the next.
   */
  private async deleteFiles(project: Project, others: readonly Project[]): Promise<void> {
    const stillNamed = new Set(
      others.flatMap((other) => other.images.flatMap((image) => [image.imagePath, image.thumbnailPath, image.originalImagePath])),
    );
    for (const image of project.images) {
      try {
        for (const path of [image.imagePath, image.thumbnailPath, image.originalImagePath]) {
          if (path !== null && !stillNamed.has(path)) await this.imagesFolder.deleteStoredFile(path);
        }
      } catch {
        // One image that cannot be deleted must not keep the others or the record change from happening.
      }
    }
  }

  private write(projects: readonly Project[]): Promise<void> {
    return writeJsonRecord(
      this.recordFile,
      projects.map((project) => project.toJson()),
      2,
    );
  }
}

/**
 * Whether `stored`, read anew, is the record `chosen` was loaded from. Ids are not enough: a record
 * restored or edited by hand can share its id with another, so its dates, texts and images must
 * match too (an image whose file has gone since may be missing from either).
 */
function isSameRecord(stored: Project, chosen: Project): boolean {
  if (stored.id !== chosen.id || stored.title !== chosen.title || stored.description !== chosen.description) return false;
  if (stored.createdAt.getTime() !== chosen.createdAt.getTime()) return false;
  if ((stored.updatedAt?.getTime() ?? null) !== (chosen.updatedAt?.getTime() ?? null)) return false;
  const storedImages = new Set(stored.images.map(imageKey));
  const chosenImages = new Set(chosen.images.map(imageKey));
  const [fewer, more] = storedImages.size <= chosenImages.size ? [storedImages, chosenImages] : [chosenImages, storedImages];
  return fewer.size > 0 && [...fewer].every((key) => more.has(key));
}

function imageKey(image: ProjectImage): string {
  return JSON.stringify([image.id, image.imagePath, image.originalImagePath]);
}

/** Newest first, each with only the images whose file is there, and only projects left with one. */
function present(projects: Project[], contents: FolderContents): Project[] {
  return [...projects]
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .map((project) => project.withImages(project.images.filter((image) => contents.hasStoredFile(image.imagePath))))
    .filter((project) => project.images.length > 0);
}
