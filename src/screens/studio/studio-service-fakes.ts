import { systemClock } from '../../platform/clock';
import type { AppFile } from '../../platform/files';
import type { ShareOutcome, ShareRequest } from '../../platform/share-sheet';
import type { GenerationDependencies } from './generation-run';
import type { StudioDependencies } from './redesign-dark-theme-screen-state';
import type { ResultActionDependencies } from './result-actions';

// Stand-ins for the services behind the generation run and the result step, for the studio's
// tests: each records what it was asked and answers what the test says.

/** A reply the test settles when it wants. */
export interface PendingReply {
  readonly args: readonly unknown[];
  resolve(images: string[]): void;
  reject(error: unknown): void;
}

export interface GenerationFake {
  readonly deps: GenerationDependencies;
  readonly requests: PendingReply[];
  readonly events: unknown[];
  readonly haptics: string[];
  /** Each store call, with its arguments. */
  readonly stored: { store: 'gallery' | 'projects'; args: unknown[] }[];
  /** Portrait answers by image string; an image not listed is landscape, an Error rejects. */
  readonly portrait: Map<string, boolean | Error>;
  /** Makes the gallery store fail. */
  failGallery: boolean;
  /** Whether the request reads the photo, as the real client does. */
  readsPhoto: boolean;
}

export function fakeGeneration(): GenerationFake {
  const fake: GenerationFake = {
    requests: [],
    events: [],
    haptics: [],
    stored: [],
    portrait: new Map(),
    failGallery: false,
    readsPhoto: false,
    deps: {
      cloud: {
        generateRedesignsWithCompletePrompt: (...args) =>
          new Promise<string[]>((resolve, reject) => {
            const [prompt, photo, mode, name, style, options] = args;
            fake.requests.push({ args: [prompt, photo.path, mode, name, style, options?.roomType ?? null], resolve, reject });
            // The photo is read as the real client reads it, and not at all when the test says so.
            if (fake.readsPhoto) void photo.exists().then(() => photo.length()).then(() => photo.readBytes()).catch(() => undefined);
          }),
      },
      gallery: {
        saveMultipleImages: (...args) => {
          fake.stored.push({ store: 'gallery', args: [args[0], args[1], args[2], args[3]?.path ?? null, args[4]] });
          return fake.failGallery ? Promise.reject(new Error('disk full')) : Promise.resolve(['/DATA/redesign_gallery/x.jpg']);
        },
      },
      projects: {
        createProject: (...args) => {
          fake.stored.push({ store: 'projects', args });
          return Promise.resolve({} as never);
        },
      },
      analytics: { designPromptSent: (event) => void fake.events.push(event) },
      clock: systemClock,
      lightHaptic: () => void fake.haptics.push('light'),
      mediumHaptic: () => void fake.haptics.push('medium'),
      isPortraitImage: (image) => {
        const answer = fake.portrait.get(image) ?? false;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
  };
  return fake;
}

export interface ResultsFake {
  readonly deps: ResultActionDependencies;
  /** Library answers in turn; true once they run out. An Error throws. */
  readonly libraryAnswers: (boolean | Error)[];
  readonly saved: { name: string | undefined; bytes: number[] }[];
  readonly shares: ShareRequest[];
  shareOutcome: ShareOutcome;
  /** Names of hand-off writes that fail. */
  readonly failingWrites: Set<string>;
  readonly written: string[];
  readonly released: string[];
  readonly events: string[];
  reviewAvailable: boolean;
  reviews: number;
  readonly opened: string[];
  readonly logs: string[];
}

export function fakeResults(): ResultsFake {
  const fake: ResultsFake = {
    libraryAnswers: [],
    saved: [],
    shares: [],
    shareOutcome: { kind: 'completed' },
    failingWrites: new Set(),
    written: [],
    released: [],
    events: [],
    reviewAvailable: false,
    reviews: 0,
    opened: [],
    logs: [],
    deps: {
      library: {
        saveImage: (bytes, name) => {
          fake.saved.push({ name, bytes: [...bytes] });
          const answer = fake.libraryAnswers.shift() ?? true;
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        },
      },
      shareSheet: {
        share: (request) => {
          fake.shares.push(request);
          return Promise.resolve(fake.shareOutcome);
        },
      },
      writeHandOffFile: (name) => {
        if (fake.failingWrites.has(name)) return Promise.reject(new Error('disk full'));
        fake.written.push(name);
        return Promise.resolve({ name, path: `/CACHE/working/handoff/${name}` } as AppFile);
      },
      releaseHandOffFile: (file) => {
        fake.released.push(file.name);
        return Promise.resolve();
      },
      analytics: {
        imageSaved: (mode, style) => void fake.events.push(`ImageSaved ${mode} ${style}`),
        imageShared: (mode) => void fake.events.push(`ImageShared ${mode}`),
        beforeAfterToggled: () => void fake.events.push('BeforeAfterToggled'),
      },
      review: {
        isAvailable: () => fake.reviewAvailable,
        request: () => {
          fake.reviews++;
          return Promise.resolve();
        },
      },
      clock: systemClock,
      lightHaptic: () => undefined,
      openViewer: (images, index) => void fake.opened.push(`viewer ${index} ${JSON.stringify(images)}`),
      openDesignerChat: (image) => void fake.opened.push(`chat ${image.path}`),
      log: (line) => void fake.logs.push(line),
    },
  };
  return fake;
}

/**
 * The studio's services with nothing behind them: no photo, no tips, no saved text, generation and
 * results that only record. A test names what it watches or needs to answer differently.
 */
export function quietStudioDependencies(overrides: Partial<StudioDependencies> = {}): StudioDependencies {
  return {
    camera: { pickFromGallery: () => Promise.resolve(null), takePicture: () => Promise.resolve(null), cropExistingFile: () => Promise.resolve(null) },
    gallery: { loadGalleryItems: () => Promise.resolve([]) },
    chatNotifications: { completedChatsCount: 0, addListener: () => undefined, removeListener: () => undefined },
    afterFrame: (callback) => callback(),
    onAppLifecycle: () => () => undefined,
    readSavedCustomText: () => Promise.resolve(null),
    shouldShowTips: () => Promise.resolve(false),
    imageSize: () => Promise.resolve(null),
    navigation: { openHub: () => undefined, openChat: () => undefined, close: () => undefined, openSettings: () => undefined },
    releasePhoto: () => Promise.resolve(),
    log: () => undefined,
    clock: systemClock,
    analytics: { roomTypeSelected: () => undefined, styleSelected: () => undefined, elementSelected: () => undefined },
    saveCustomText: () => Promise.resolve(),
    generation: fakeGeneration().deps,
    results: fakeResults().deps,
    ...overrides,
  };
}
