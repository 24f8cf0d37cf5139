/*
 * Drives GalleryStorageServiceV2 through creating, loading and deleting projects, and checks both
 * its answers and what is left in storage. Many tests seed the JSON record and the image files it
 * names, make a call or two, then read the record and the images folder directly instead of
 * trusting the store's own view. Storage is shared by all the tests, so both folders are emptied
 * before each one, and spies are taken off after each. A clock that stands still makes ids, file
 * names and dates predictable. Faults are made by seeding malformed records or by replacing
 * methods on the AppFile prototype.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Clock } from '../platform/clock';
import { AppFile, listDirectory } from '../platform/files';
import { storageFullFromWrite } from '../platform/full-storage-fake';
import { StorageFullError } from '../platform/storage-full';
import { GalleryStorageServiceV2 } from './gallery-storage-service-v2';

// 2026-01-02 03:04:05.678 local time, whatever the machine's zone.
const T = new Date(2026, 0, 2, 3, 4, 5, 678).getTime();
/**
 * The record's dates carry no zone suffix, so this text matches T in any zone only because T is
 * built from local date parts too.
 */
const STAMP = '2026-01-02T03:04:05.678';
/**
 * Loaded projects carry full paths under this folder, while the record holds bare file names; the
 * tests compare against both forms.
 */
const IMAGES = '/DATA/redesign_gallery_v2/images';

/**
 * Time stands still until a test assigns to `time`, so two calls without such a step see the same
 * millisecond. The timers are the real ones.
 */
function fixedClock(start = T): Clock & { time: number } {
  return { time: start, now() { return this.time; }, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) };
}

const image = (name: string) => AppFile.documents(`redesign_gallery_v2/images/${name}`);
const record = AppFile.documents('redesign_gallery_v2/projects.json');
/**
 * The spread makes a plain array, so the result compares equal to a literal such as [1, 2, 3]. A
 * path that gives no AppFile throws here and fails the test.
 */
const bytesOf = async (path: string) => [...(await AppFile.fromPath(path)!.readBytes())];
/**
 * Ids come in the order of the file, unsorted, so a test can check the stored order as well. A
 * missing or unparsable record rejects.
 */
const storedIds = async () => (JSON.parse(await record.readText()) as { id: string }[]).map((project) => project.id);

/**
 * The images are open records on purpose: tests delete keys or put in wrong values that a stricter
 * type would refuse.
 */
type StoredProject = { id: string; images: Record<string, unknown>[] } & Record<string, unknown>;

/**
 * Builds a project in its stored form without writing anything. Image ids and captions follow the
 * position: for 'project_1' with two names they are project_1_0 and project_1_1, captioned "Seed -
 * Variation 1" and "Seed - Variation 2". The one `original` is named by all images of the project.
 */
function storedProject(id: string, createdAt: string, imageNames: string[], original: string | null = null): StoredProject {
  return {
    id,
    title: 'Seed',
    description: '',
    images: imageNames.map((name, i) => ({
      id: `${id}_${i}`,
      imagePath: name,
      thumbnailPath: null,
      caption: `Seed - Variation ${i + 1}`,
      mode: 'walls',
      spaceType: 'interior',
      originalImagePath: original,
      settings: {},
    })),
    createdAt,
    updatedAt: null,
    metadata: {},
  };
}

interface StoredImage {
  imagePath?: unknown;
  originalImagePath?: unknown;
}

/** Writes the record and every file it names. */
async function seed(projects: Record<string, unknown>[]): Promise<void> {
  // Malformed projects are seeded too, so `images` that is no list adds no names here, and entries
  // that are not objects are passed over below.
  const named = projects.flatMap((p) => (Array.isArray(p.images) ? (p.images as unknown[]) : []));
  // The set has each file written once even when several images name the same starting photo.
  // Thumbnails are not collected; a test that needs one writes it itself.
  const names = new Set(
    named.flatMap((i) => (typeof i === 'object' && i !== null ? [(i as StoredImage).imagePath, (i as StoredImage).originalImagePath] : [])),
  );
  // The filter drops null and missing names. The single byte is a filler, since tests on seeded
  // files look at whether they exist and not at their content.
  await Promise.all([...names].filter((name) => typeof name === 'string').map((name) => image(name as string).writeBytes(new Uint8Array([5]))));
  await record.writeText(JSON.stringify(projects, null, 2));
}

/** `count` projects, newest first, one image each and a starting photo. */
function manyProjects(count: number): StoredProject[] {
  // Index 0 is the newest and the last index the oldest. With a count of 3 the ids run
  // project_1000003, project_1000002, project_1000001 and the milliseconds .003, .002, .001. The
  // count has to stay below 1000, or the fraction would grow to four digits.
  return Array.from({ length: count }, (_, k) => {
    const id = `project_${1_000_000 + count - k}`;
    const ms = String(count - k).padStart(3, '0');
    return storedProject(id, `2025-01-01T00:00:00.${ms}`, [`${id}_0.jpg`], `${id}_original.jpg`);
  });
}

const imageNames = () => listDirectory(Directory.Data, 'redesign_gallery_v2/images');

beforeEach(async () => {
  // A failed removal, for instance of a folder that does not exist, is ignored so that it cannot
  // fail the test about to run.
  await Filesystem.rmdir({ path: 'redesign_gallery_v2', directory: Directory.Data, recursive: true }).catch(() => undefined);
  await Filesystem.rmdir({ path: 'chat_images', directory: Directory.Data, recursive: true }).catch(() => undefined);
  // Has to be set up again for each test, because restoring the mocks afterwards removes this
  // silencer as well.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests replace methods on AppFile.prototype. Left in place, such a replacement would
  // make file calls fail in the tests that follow.
  vi.restoreAllMocks();
});

describe('creating a project', () => {
  test('writes the images and the starting photo, and records file names with two-space indentation', async () => {
    const store = new GalleryStorageServiceV2({ clock: fixedClock() });
    const project = await store.createProject(
      ['data:image/jpeg;base64,AQID', 'AQID'],
      'New wall design',
      'walls',
      'data:image/jpeg;base64,BAUG',
      'interior',
      'Walls Redesign',
      { rotationAngle: 90 },
    );

    // The closing brace is left to the caller, because the first image ends with a comma after it
    // and the last one does not. The settings passed to the create are expected on each image.
    const storedImage = (i: number) => [
      '      {',
      `        "id": "project_${T}_${i}",`,
      `        "imagePath": "project_${T}_${i}.jpg",`,
      '        "thumbnailPath": null,',
      `        "caption": "Walls Redesign - Variation ${i + 1}",`,
      '        "mode": "walls",',
      '        "spaceType": "interior",',
      `        "originalImagePath": "project_${T}_original.jpg",`,
      '        "settings": {',
      '          "rotationAngle": 90',
      '        }',
    ];
    // Comparing the whole text pins the key order, the indentation and the nulls that are written
    // out, none of which a comparison of parsed objects would notice.
    expect(await record.readText()).toBe(
      [
        '[',
        '  {',
        `    "id": "project_${T}",`,
        '    "title": "Walls Redesign",',
        '    "description": "New wall design",',
        '    "images": [',
        ...storedImage(0),
        '      },',
        ...storedImage(1),
        '      }',
        '    ],',
        `    "createdAt": "${STAMP}",`,
        '    "updatedAt": null,',
        '    "metadata": {}',
        '  }',
        ']',
      ].join('\n'),
    );
    expect(project.images.map((i) => i.imagePath)).toEqual([`${IMAGES}/project_${T}_0.jpg`, `${IMAGES}/project_${T}_1.jpg`]);
    expect(project.images[0]!.originalImagePath).toBe(`${IMAGES}/project_${T}_original.jpg`);
    // A data-URL prefix and none give identical files.
    expect(await bytesOf(project.images[0]!.imagePath)).toEqual([1, 2, 3]);
    expect(await bytesOf(project.images[1]!.imagePath)).toEqual([1, 2, 3]);
    expect(await bytesOf(project.images[0]!.originalImagePath!)).toEqual([4, 5, 6]);
  });

  test('reads back what it created, with full paths, newest first', async () => {
    const clock = fixedClock();
    const store = new GalleryStorageServiceV2({ clock });
    const first = await store.createProject(['AQID'], 'one', 'classic', null, 'interior', 'Classic');
    // One second later gives the second project its own id and a later date, so the newest-first
    // order below has a single right answer.
    clock.time += 1000;
    const second = await store.createProject(['BAUG'], 'two', 'facade', '', 'exterior', 'Facade Redesign');

    const loaded = await store.loadProjects();
    // What a create returns must equal what a later load reads, dates and full paths included, so
    // a caller can use either one.
    expect(loaded).toEqual([second, first]);
    expect(loaded[1]!.images[0]).toMatchObject({ originalImagePath: null, settings: {}, thumbnailPath: null, mode: 'classic' });
    expect(loaded[0]!.createdAt.getTime()).toBe(T + 1000);
  });

  test('the 101st project deletes the image files of the oldest and leaves 100', async () => {
    const seeded = manyProjects(100);
    await seed(seeded);
    const oldest = seeded[99]!.id;

    // The new project is dated 2026 and the seeds 2025, so it goes to the front and the last seed,
    // project_1000001, is the one past the limit of 100.
    await new GalleryStorageServiceV2({ clock: fixedClock() }).createProject(['AQID'], '', 'walls', 'AQID', 'interior', 'New');

    const ids = await storedIds();
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe(`project_${T}`);
    expect(ids).not.toContain(oldest);
    expect(await image(`${oldest}_0.jpg`).exists()).toBe(false);
    expect(await image(`${oldest}_original.jpg`).exists()).toBe(false);
    // The second oldest is the boundary case: it ends up as number 100 and must keep both its
    // files.
    expect(await image(`${seeded[98]!.id}_0.jpg`).exists()).toBe(true);
    expect(await image(`${seeded[98]!.id}_original.jpg`).exists()).toBe(true);
  });

  test('a payload that is not base64 fails the create and leaves the record as it was', async () => {
    await seed(manyProjects(2));
    const before = await record.readText();
    const store = new GalleryStorageServiceV2();
    // The valid payload comes first, so the create fails on the second image, when the first has
    // already proved usable. The record must still not change.
    await expect(store.createProject(['AQID', '%%%'], '', 'walls', null, 'interior', 'New')).rejects.toThrow('Invalid base64');
    expect(await record.readText()).toBe(before);
  });
});

describe('a create on a full device', () => {
  // The writes of a create: the starting photo, the two images, then the record.
  test.each([
    ['the starting photo', 1],
    ['the first image', 2],
    ['the second image', 3],
    ['the record', 4],
  ])('failing at %s passes the failure on and leaves no file the record does not name', async (_, failingWrite) => {
    await seed(manyProjects(2));
    const [recordBefore, namesBefore] = [await record.readText(), await imageNames()];
    // Set up after seeding, so the seed's writes succeed and the numbers in the table count the
    // writes of the create alone.
    storageFullFromWrite(failingWrite);
    const store = new GalleryStorageServiceV2({ clock: fixedClock() });
    await expect(store.createProject(['AQID', 'BAUG'], '', 'walls', 'AQID', 'interior', 'New')).rejects.toBeInstanceOf(StorageFullError);
    // Ends the simulated full storage before the checks look at what is left.
    vi.restoreAllMocks();
    expect(await record.readText()).toBe(recordBefore);
    // The names must be the same set as before, so files written ahead of the failing write have
    // to be removed again. Sorting takes the listing order out of the comparison.
    expect((await imageNames()).sort()).toEqual(namesBefore.sort());
  });

  test('a record that cannot be written keeps the files of the project it would have dropped', async () => {
    const seeded = manyProjects(100);
    await seed(seeded);
    const oldest = seeded[99]!.id;
    // This create has one image and a starting photo, so its third write is the record. With 100
    // projects seeded it would also push out the oldest, whose files may go only once the new
    // record is written; deleted earlier, they would be lost while the old record still names
    // them.
    storageFullFromWrite(3);
    await expect(new GalleryStorageServiceV2({ clock: fixedClock() }).createProject(['AQID'], '', 'walls', 'AQID', 'interior', 'New')).rejects.toBeInstanceOf(
      StorageFullError,
    );
    vi.restoreAllMocks();
    expect(await storedIds()).toContain(oldest);
    expect(await image(`${oldest}_0.jpg`).exists()).toBe(true);
    expect(await image(`${oldest}_original.jpg`).exists()).toBe(true);
    // Loading leaves out projects without an existing image, so finding the oldest here shows that
    // its record and its picture both survived.
    expect((await new GalleryStorageServiceV2().loadProjects()).map((project) => project.id)).toContain(oldest);
  });
});

describe('loading', () => {
  test('a stored path from another documents directory resolves into the current images folder', async () => {
    const project = storedProject('project_1', '2025-01-01T00:00:00.000', ['project_1_0.jpg'], 'project_1_original.jpg');
    // Seeding runs before the paths are changed, so the files exist under their plain names. Only
    // the record rewritten below holds the foreign paths, of which just the last segment still
    // counts.
    await seed([project]);
    project.images[0]!.imagePath = '/var/mobile/Containers/OLD/Documents/redesign_gallery_v2/images/project_1_0.jpg';
    project.images[0]!.originalImagePath = '/OLD/project_1_original.jpg';
    await record.writeText(JSON.stringify([project]));

    const [loaded] = await new GalleryStorageServiceV2().loadProjects();
    expect([loaded?.images[0]?.imagePath, loaded?.images[0]?.originalImagePath]).toEqual([
      `${IMAGES}/project_1_0.jpg`,
      `${IMAGES}/project_1_original.jpg`,
    ]);
  });

  test('missing keys take their defaults', async () => {
    await image('a.jpg').writeBytes(new Uint8Array([1]));
    // `mode` is null rather than absent, and must take its default all the same. The image file is
    // written first because a project without an existing image would not be returned at all.
    await record.writeText(JSON.stringify([{ id: 'project_1', createdAt: '2025-01-01T00:00:00.000', images: [{ imagePath: 'a.jpg', mode: null }] }]));

    const [project] = await new GalleryStorageServiceV2().loadProjects();
    expect(project).toMatchObject({ title: 'Untitled Project', description: '', updatedAt: null, metadata: {} });
    expect(project?.images[0]).toMatchObject({ id: '', caption: '', mode: 'unknown', spaceType: 'interior', thumbnailPath: null, settings: {} });
  });

  test('a project without "createdAt" reads with the time of reading', async () => {
    await image('a.jpg').writeBytes(new Uint8Array([1]));
    await record.writeText(JSON.stringify([{ id: 'project_1', images: [{ imagePath: 'a.jpg' }] }]));
    const [project] = await new GalleryStorageServiceV2({ clock: fixedClock() }).loadProjects();
    expect(project?.createdAt.getTime()).toBe(T);
  });

  test('stored dates with six fraction digits read to the millisecond and are written back with three', async () => {
    // The extra digits are cut off, not rounded: .678901 becomes 678 ms and .000123 becomes 0 ms.
    await seed([{ ...storedProject('project_1', '2025-01-02T03:04:05.678901', ['a.jpg']), updatedAt: '2025-02-03T04:05:06.000123' }]);
    const store = new GalleryStorageServiceV2({ clock: fixedClock() });
    const [project] = await store.loadProjects();
    expect([project?.createdAt.getTime(), project?.updatedAt?.getTime()]).toEqual([
      new Date(2025, 0, 2, 3, 4, 5, 678).getTime(),
      new Date(2025, 1, 3, 4, 5, 6, 0).getTime(),
    ]);

    await store.createProject(['AQID'], '', 'walls', null, 'interior', 'New');
    // The create rewrites the older project too, which is why its dates now have three digits. It
    // sits at index 1 because the new project, dated 2026, comes first.
    const stored = (JSON.parse(await record.readText()) as Record<string, unknown>[])[1];
    expect([stored?.createdAt, stored?.updatedAt]).toEqual(['2025-01-02T03:04:05.678', '2025-02-03T04:05:06.000']);
  });

  test('only images whose file exists are returned, and only projects left with one', async () => {
    await seed([
      storedProject('project_3', '2025-03-01T00:00:00.000', ['project_3_0.jpg', 'project_3_1.jpg']),
      storedProject('project_2', '2025-02-01T00:00:00.000', ['project_2_0.jpg']),
      storedProject('project_1', '2025-01-01T00:00:00.000', ['project_1_0.jpg']),
    ]);
    // From here each project loses something different: project_3 one of its two files, project_2
    // its only file, and project_1 the path of its first image. The image then added to project_1
    // names the same file, so that project still has one to show.
    await image('project_3_0.jpg').delete();
    await image('project_2_0.jpg').delete();
    const json = JSON.parse(await record.readText()) as StoredProject[];
    delete json[2]!.images[0]!.imagePath;
    json[2]!.images.push({ imagePath: 'project_1_0.jpg' });
    await record.writeText(JSON.stringify(json));

    const loaded = await new GalleryStorageServiceV2().loadProjects();
    // An image without "imagePath" names the folder itself, which is no file.
    expect(loaded.map((p) => [p.id, p.images.map((i) => i.imagePath)])).toEqual([
      ['project_3', [`${IMAGES}/project_3_1.jpg`]],
      ['project_1', [`${IMAGES}/project_1_0.jpg`]],
    ]);
  });

  test('projects are sorted newest first, whatever the file order', async () => {
    await seed([
      storedProject('project_a', '2025-01-01T00:00:00.000', ['a.jpg']),
      storedProject('project_b', '2025-03-01T00:00:00.000', ['b.jpg']),
      storedProject('project_c', '2025-02-01T00:00:00.000', ['c.jpg']),
    ]);
    expect((await new GalleryStorageServiceV2().loadProjects()).map((p) => p.id)).toEqual(['project_b', 'project_c', 'project_a']);
  });

  // JavaScript dates end within the years +275760 and -271821, so the two out-of-range rows look
  // well formed but give no valid date. They must be treated like text that is no date.
  test.each([
    ['a number for "title"', { title: 3 }],
    ['a "createdAt" that is not a date', { createdAt: 'soon' }],
    ['a "createdAt" beyond the range of dates', { createdAt: '+275761-01-01T00:00:00.000' }],
    ['an "updatedAt" beyond the range of dates', { updatedAt: '-271822-01-01T00:00:00.000' }],
    ['an "updatedAt" that is not a date', { updatedAt: 'later' }],
    ['an image that is not an object', { images: ['a.jpg'] }],
    ['an image with a number for "mode"', { images: [{ imagePath: 'a.jpg', mode: 1 }] }],
    ['"settings" that are a list', { images: [{ imagePath: 'a.jpg', settings: [] }] }],
  ])('a project with %s is skipped and the others stay', async (_, change) => {
    // `change` is spread last so that it overrides the sound values. Where a row keeps a proper
    // image entry, seeding writes a.jpg, so the project is skipped for its bad value and not for a
    // missing file.
    await seed([storedProject('project_good', '2025-01-01T00:00:00.000', ['good.jpg']), { ...storedProject('project_bad', '2025-02-01T00:00:00.000', ['a.jpg']), ...change }]);
    expect((await new GalleryStorageServiceV2().loadProjects()).map((p) => p.id)).toEqual(['project_good']);
  });

  test.each([
    ['a top-level object', '{"projects":[]}'],
    ['text that is not JSON', '[{"id":'],
    ['an empty file', ''],
  ])('%s reads as no projects', async (_, text) => {
    await record.writeText(text);
    expect(await new GalleryStorageServiceV2().loadProjects()).toEqual([]);
  });

  test('a failure while reading gives no projects', async () => {
    await seed(manyProjects(2));
    // Replacing the method on the prototype reaches the AppFile the store makes for itself. It
    // comes after seeding, and the failure must show as an empty list, not as a rejection.
    vi.spyOn(AppFile.prototype, 'readText').mockRejectedValue(new Error('I/O error'));
    expect(await new GalleryStorageServiceV2().loadProjects()).toEqual([]);
  });

  test('a load does not rewrite the file; the next create drops what no longer reads', async () => {
    // Neither project can be shown, for different reasons: one will lose its file and the other
    // has a number for its title.
    await seed([storedProject('project_1', '2025-01-01T00:00:00.000', ['gone.jpg']), { ...storedProject('project_2', '2025-02-01T00:00:00.000', ['b.jpg']), title: 7 }]);
    await image('gone.jpg').delete();
    const before = await record.readText();
    const store = new GalleryStorageServiceV2({ clock: fixedClock() });
    expect(await store.loadProjects()).toEqual([]);
    expect(await record.readText()).toBe(before);

    await store.createProject(['AQID'], '', 'walls', null, 'interior', 'New');
    // A create writes back only the projects that still load, so both old records leave the file
    // here, including the one whose only fault was a missing picture.
    expect(await storedIds()).toEqual([`project_${T}`]);
  });
});

describe('deleting a project', () => {
  test('deletes its image and starting-photo files and its record', async () => {
    const seeded = manyProjects(3);
    // The added image shares the starting photo of the first and has a thumbnail of its own, so
    // the delete has to handle a photo named twice and all three kinds of path.
    seeded[1]!.images.push({ ...seeded[1]!.images[0]!, id: 'x', imagePath: `${seeded[1]!.id}_1.jpg`, thumbnailPath: `${seeded[1]!.id}_thumb.jpg` });
    await seed(seeded);
    // `seed` does not write thumbnails; without this line the check that no file of the project is
    // left would prove nothing about them.
    await image(`${seeded[1]!.id}_thumb.jpg`).writeBytes(new Uint8Array([1]));
    const victim = seeded[1]!.id;

    expect(await GalleryStorageServiceV2.instance.deleteProject(victim)).toBe(true);

    expect(await storedIds()).toEqual([seeded[0]!.id, seeded[2]!.id]);
    const left = await listDirectory(Directory.Data, 'redesign_gallery_v2/images');
    expect(left.filter((name) => name.startsWith(victim))).toEqual([]);
    // The neighbour keeps its picture and its starting photo, hence two.
    expect(left.filter((name) => name.startsWith(seeded[0]!.id))).toHaveLength(2);
  });

  test('an id that no project has gives false and leaves the file untouched', async () => {
    await seed(manyProjects(2));
    const before = await record.readText();
    expect(await new GalleryStorageServiceV2().deleteProject('project_404')).toBe(false);
    expect(await record.readText()).toBe(before);
  });

  test('a project whose date is beyond the range of dates does not keep the others from being deleted', async () => {
    await seed([storedProject('project_good', '2025-01-01T00:00:00.000', ['good.jpg']), storedProject('project_bad', '+275761-01-01T00:00:00.000', ['bad.jpg'])]);
    expect(await new GalleryStorageServiceV2().deleteProject('project_good')).toBe(true);
    // The chosen project was deleted, and the one with the impossible date disappears too, because
    // rewriting the record keeps only what can be read.
    expect(await storedIds()).toEqual([]);
  });

  test('a failure gives false', async () => {
    const seeded = manyProjects(2);
    await seed(seeded);
    // The store writes its record through this method, while `seed` uses `writeText`. A delete
    // reports the failed write as false, unlike a create, which passes its failure on.
    vi.spyOn(AppFile.prototype, 'writeTextAtomically').mockRejectedValue(new Error('disk full'));
    expect(await new GalleryStorageServiceV2().deleteProject(seeded[0]!.id)).toBe(false);
  });

  test('an image that cannot be deleted does not stop the rest', async () => {
    const seeded = [storedProject('project_1', '2025-01-01T00:00:00.000', ['a.jpg', 'b.jpg'])];
    await seed(seeded);
    // The original is taken before the spy replaces it, since calling `this.delete` inside the
    // replacement would call the replacement again. The replacement is a `function` because it
    // needs the file as its `this`.
    const realDelete = AppFile.prototype.delete;
    vi.spyOn(AppFile.prototype, 'delete').mockImplementation(function (this: AppFile) {
      return this.name === 'a.jpg' ? Promise.reject(new Error('busy')) : realDelete.call(this);
    });
    expect(await new GalleryStorageServiceV2().deleteProject('project_1')).toBe(true);
    // The file that could not be deleted stays behind although no record names it any longer;
    // removing the project counts for more than removing every file.
    expect([await image('a.jpg').exists(), await image('b.jpg').exists()]).toEqual([true, false]);
    expect(await storedIds()).toEqual([]);
  });
});

describe('deleting one of two projects that share an id', () => {
  // Two records restored by hand under one id: each with a picture of its own, and the starting
  // photo they both name.
  const twins = () => [
    { ...storedProject('project_7', '2025-03-01T00:00:00.000', ['first_0.jpg'], 'photo.jpg'), title: 'First' },
    { ...storedProject('project_7', '2025-02-01T00:00:00.000', ['second_0.jpg', 'second_1.jpg'], 'photo.jpg'), title: 'Second' },
  ];
  const storedTitles = async () => (JSON.parse(await record.readText()) as { title: string }[]).map((project) => project.title);

  test.each([
    [1, ['First'], ['first_0.jpg', 'photo.jpg']],
    [0, ['Second'], ['photo.jpg', 'second_0.jpg', 'second_1.jpg']],
  ])('deleting the loaded project at %s removes that record and its own files only', async (chosen, titlesLeft, filesLeft) => {
    await seed(twins());
    const store = new GalleryStorageServiceV2();
    const loaded = await store.loadProjects();
    expect(loaded.map((project) => project.title)).toEqual(['First', 'Second']);

    // The loaded project is passed instead of its id, since the id fits both records. Index 1 is
    // Second: its two pictures go, while photo.jpg stays because First still names it.
    expect(await store.deleteProject(loaded[chosen]!)).toBe(true);

    expect(await storedTitles()).toEqual(titlesLeft);
    expect((await imageNames()).sort()).toEqual(filesLeft);
  });

  test('a loaded project whose record has gone since is not found, and nothing is deleted', async () => {
    await seed(twins());
    const store = new GalleryStorageServiceV2();
    const [, second] = await store.loadProjects();
    expect(await store.deleteProject(second!)).toBe(true);
    const before = await record.readText();
    // First is still stored under the same id, so falling back to a match by id would delete the
    // wrong project here.
    expect(await store.deleteProject(second!)).toBe(false);
    expect(await record.readText()).toBe(before);
  });

  test('two identical records: one goes, and the other keeps its files', async () => {
    await seed([storedProject('project_7', '2025-03-01T00:00:00.000', ['same_0.jpg']), storedProject('project_7', '2025-03-01T00:00:00.000', ['same_0.jpg'])]);
    const store = new GalleryStorageServiceV2();
    const loaded = await store.loadProjects();
    expect(await store.deleteProject(loaded[1]!)).toBe(true);
    // Loading drops images whose file is gone, so this single path shows both that one record is
    // left and that its picture was not deleted with the twin.
    expect((await store.loadProjects()).map((project) => project.images.map((i) => i.imagePath))).toEqual([[`${IMAGES}/same_0.jpg`]]);
  });
});

describe('faults the store guards against', () => {
  test.each([
    ['text that is not JSON', '[{"id": "project_1",'],
    ['a top-level object', '{"id": "project_1"}'],
  ])('a record holding %s is moved aside, kept whole, before a create writes a new one', async (_, text) => {
    await record.writeText(text);
    await new GalleryStorageServiceV2({ clock: fixedClock() }).createProject(['AQID'], '', 'walls', null, 'interior', 'New');

    // The name of the copy ends in the clock's time, T. Its text must match character for
    // character, so that whatever the damaged record held can still be recovered.
    expect(await AppFile.documents(`redesign_gallery_v2/projects.json.corrupt-${T}`).readText()).toBe(text);
    expect(await storedIds()).toEqual([`project_${T}`]);
  });

  test('two creates started together both land, even within one millisecond', async () => {
    const clock = fixedClock();
    // Each create runs on its own store instance but with the same frozen clock. Ids taken from
    // the time alone would collide, and an order kept per instance would not stop one record write
    // from undoing the other.
    const [a, b] = await Promise.all([
      new GalleryStorageServiceV2({ clock }).createProject(['AQID'], '', 'walls', 'AQID', 'interior', 'A'),
      new GalleryStorageServiceV2({ clock }).createProject(['BAUG'], '', 'walls', 'BAUG', 'interior', 'B'),
    ]);
    expect(a.id).not.toBe(b.id);
    expect((await storedIds()).sort()).toEqual([a.id, b.id].sort());
    expect(await bytesOf(a.images[0]!.imagePath)).toEqual([1, 2, 3]);
    expect(await bytesOf(b.images[0]!.imagePath)).toEqual([4, 5, 6]);
    // The bytes differ between the two projects, so a file overwritten by the other create would
    // show here and in the two checks above.
    expect(await bytesOf(a.images[0]!.originalImagePath!)).toEqual([1, 2, 3]);
  });

  test('a delete and a create started together both take effect', async () => {
    const seeded = manyProjects(2);
    await seed(seeded);
    const store = new GalleryStorageServiceV2({ clock: fixedClock() });
    const [deleted] = await Promise.all([store.deleteProject(seeded[0]!.id), store.createProject(['AQID'], '', 'walls', null, 'interior', 'New')]);
    expect(deleted).toBe(true);
    // The result is the same whichever call runs first. Had both worked from the same old record,
    // the later write would bring back the deleted project or lose the new one.
    expect(await storedIds()).toEqual([`project_${T}`, seeded[1]!.id]);
  });

  test.each([
    ['/DATA/redesign_gallery_v2/images/../../chat_images/victim.jpg'],
    ['/DATA/chat_images/victim.jpg'],
    ['../../chat_images/victim.jpg'],
    ['..'],
  ])('deleting a project whose photo is stored as %j deletes nothing outside the images folder', async (path) => {
    const victim = AppFile.documents('chat_images/victim.jpg');
    await victim.writeBytes(new Uint8Array([1]));
    const project = storedProject('project_1', '2025-01-01T00:00:00.000', ['project_1_0.jpg']);
    await seed([project]);
    // Set after seeding, as `seed` writes a file for each starting-photo name it finds and would
    // otherwise try to write to this path.
    project.images[0]!.originalImagePath = path;
    project.images[0]!.thumbnailPath = path;
    await record.writeText(JSON.stringify([project]));

    expect(await new GalleryStorageServiceV2().deleteProject('project_1')).toBe(true);
    expect(await victim.exists()).toBe(true);
    // A path that leads elsewhere must not stop the delete either: the project's own picture is
    // still removed.
    expect(await image('project_1_0.jpg').exists()).toBe(false);
  });

  test('deleting a project leaves a file that another project still names', async () => {
    await seed([
      storedProject('project_2', '2025-02-01T00:00:00.000', ['shared.jpg']),
      storedProject('project_1', '2025-01-01T00:00:00.000', ['own.jpg'], 'shared.jpg'),
    ]);
    // project_1 names shared.jpg as its starting photo and project_2 names it as a picture, so the
    // search for other users of a file has to cover both fields.
    expect(await new GalleryStorageServiceV2().deleteProject('project_1')).toBe(true);
    expect([await image('shared.jpg').exists(), await image('own.jpg').exists()]).toEqual([true, false]);
  });
});
