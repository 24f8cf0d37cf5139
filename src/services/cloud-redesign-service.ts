import { buildSettings, type BuildSettings } from '../platform/build-settings';
import { getAppVersionName } from '../platform/app-info';
import { encodeBase64 } from '../platform/base64';
import { systemRandom, type RandomSource } from '../platform/clock';
import { errorText } from '../platform/error-text';
import { AppException } from '../platform/exceptions';
import { httpRequest, type HttpRequest, type HttpResponse } from '../platform/http';
import { decodeJsonInBackground } from '../platform/json-decode';
import { isPictureBytes } from '../platform/picture-bytes';
import { getUserId } from '../platform/user-id';
import { AnalyticsService } from './analytics-service';
import { RedesignPromptGenerator, type RedesignMode } from './redesign-prompt-generator';
import { RemoteConfig } from './remote-config';
import { decodeImagePayload } from './image-payload';
import { isWebAddress } from '../models/web-address';

// The client of the cloud image-generation endpoint: posts a photo with its prompt and returns the
// generated picture as a data URL.

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';
const GENERATION_LIMIT_MS = 180_000;
const DOWNLOAD_LIMIT_MS = 30_000;
const STANDARD_PATH = '/velmorax42';
const CHEAPER_PATH = '/velmorax42_normal';
const SURPRISE_ME = 'surprise-me';
const NO_IMAGES = 'No images were generated. Please try again.';
const SURPRISE_STYLES = ['modern', 'boho', 'scandinavian', 'zen'] as const;

/** The photo to send; `AppFile` is one. */
export interface ImageFile {
  readonly path: string;
  exists(): Promise<boolean>;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

export type HttpTransport = (url: string, request: HttpRequest) => Promise<HttpResponse>;

/** Decodes a reply text; may answer at once or later (a worker). */
export type ReplyDecoder = (text: string) => unknown;

export interface AppVersionSource {
  get(): Promise<string>;
}

/**
 * The app version asked of the platform once per run. A failure is kept as "unknown" and not
 * retried; concurrent first requests share the one question.
 */
export class AppVersionCache implements AppVersionSource {
  private readonly read: () => Promise<string>;
  private cached: Promise<string> | null = null;

  constructor(read: () => Promise<string>) {
    this.read = read;
  }

  get(): Promise<string> {
    this.cached ??= Promise.resolve()
      .then(() => this.read())
      .catch(() => 'unknown');
    return this.cached;
  }
}

const processAppVersion = new AppVersionCache(getAppVersionName);

export interface CloudRedesignDependencies {
  readonly http?: HttpTransport;
  readonly decodeJson?: ReplyDecoder;
  readonly remoteConfig?: Pick<RemoteConfig, 'cheaperModelEnabled'>;
  readonly analytics?: Pick<AnalyticsService, 'imageGeneratedEvent'>;
  readonly settings?: Pick<BuildSettings, 'generationHost' | 'requestSecret'>;
  readonly userId?: () => Promise<string | null>;
  readonly appVersion?: AppVersionSource;
  readonly random?: RandomSource;
  /** The system locale name, e.g. "de_DE.UTF-8" or a browser's "de-DE". */
  readonly localeName?: () => string;
}

function browserLocaleName(): string {
  return typeof navigator === 'undefined' ? '' : navigator.language;
}

/**
 * The region of a locale name ("language_REGION[.encoding]"), upper-cased; "UNKNOWN" without one.
 * A browser writes "de-DE" where the system writes "de_DE".
 */
export function getCountryCode(localeName: string): string {
  const name = localeName.replaceAll('-', '_');
  if (!name.includes('_')) return 'UNKNOWN';
  const region = name.split('_')[1];
  if (region === undefined) return 'UNKNOWN';
  return (region.split('.')[0] ?? '').toUpperCase();
}

/** A text that is already a data URL or a web URL stays; anything else is taken as bare base64. */
export function normalizeImageData(text: string): string {
  if (text.startsWith('data:') || isWebAddress(text)) return text;
  return DATA_URL_PREFIX + text;
}


function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textUnder(value: Record<string, unknown>, key: string): string | null {
  const found = Object.hasOwn(value, key) ? value[key] : undefined;
  return typeof found === 'string' ? found : null;
}

function findImageText(reply: unknown): string | null {
  if (isJsonObject(reply)) {
    const single = textUnder(reply, 'grid_image') ?? textUnder(reply, 'image');
    if (single !== null) return single;
  }
  if (typeof reply === 'string') return reply;
  if (isJsonObject(reply) && Object.hasOwn(reply, 'images')) {
    const images = reply.images;
    if (!Array.isArray(images) || images.length === 0) return null;
    const first: unknown = images[0];
    if (typeof first === 'string') return first;
    if (isJsonObject(first)) return textUnder(first, 'image');
  }
  return null;
}

/** Whether a normalised image string is a data URL with nothing after its comma (an empty reply text becomes one). */
function isEmptyPicture(image: string): boolean {
  return image.startsWith('data:') && image.includes(',') && image.slice(image.indexOf(',') + 1).trim() === '';
}

/**
 * The one picture a decoded reply carries, or null when it has none in a form the client reads.
 * An empty picture is none: taken as a result, it would be shown and stored as a 0-byte image.
 */
export function extractImageFromResponse(reply: unknown): string | null {
  const text = findImageText(reply);
  if (text === null) return null;
  const image = normalizeImageData(text);
  return isEmptyPicture(image) ? null : image;
}

/** Per screen; instances share nothing but the process-wide app version. */
export class CloudRedesignService {
  private readonly http: HttpTransport;
  private readonly decodeJson: ReplyDecoder;
  private readonly remoteConfig: Pick<RemoteConfig, 'cheaperModelEnabled'>;
  private readonly analytics: Pick<AnalyticsService, 'imageGeneratedEvent'>;
  private readonly settings: Pick<BuildSettings, 'generationHost' | 'requestSecret'>;
  private readonly userId: () => Promise<string | null>;
  private readonly appVersion: AppVersionSource;
  private readonly random: RandomSource;
  private readonly localeName: () => string;

  constructor(dependencies: CloudRedesignDependencies = {}) {
    this.http = dependencies.http ?? httpRequest;
    this.decodeJson = dependencies.decodeJson ?? decodeJsonInBackground;
    this.remoteConfig = dependencies.remoteConfig ?? RemoteConfig.instance;
    this.analytics = dependencies.analytics ?? AnalyticsService.instance;
    this.settings = dependencies.settings ?? buildSettings;
    this.userId = dependencies.userId ?? getUserId;
    this.appVersion = dependencies.appVersion ?? processAppVersion;
    this.random = dependencies.random ?? systemRandom;
    this.localeName = dependencies.localeName ?? browserLocaleName;
  }

  async generateRedesignsWithCompletePrompt(
    completePrompt: string | null | undefined,
    imageFile: ImageFile,
    mode: RedesignMode,
    elementName: string,
    style: string,
    { roomType }: { roomType?: string | null } = {},
  ): Promise<string[]> {
    const chosenStyle = style === SURPRISE_ME ? this.surpriseStyle() : style;
    const prompt = RedesignPromptGenerator.getPrecisePromptForMode(completePrompt, mode, elementName, roomType, chosenStyle);
    return this.generateRedesigns(prompt, imageFile);
  }

  /** Posts the photo with the prompt; returns exactly one data-URL image or fails with a described error. */
  async generateRedesigns(prompt: string, imageFile: ImageFile): Promise<string[]> {
    const bytes = await readPhoto(imageFile);
    const [userId, appVersion] = await Promise.all([this.userId(), this.getAppVersion()]);
    const body = JSON.stringify({
      prompt,
      imageBase64: DATA_URL_PREFIX + encodeBase64(bytes),
      qid: userId ?? null,
      deviceOS: 'android',
      countryCode: this.getCountryCode(),
      appVersion,
    });

    const response = await this.http(this.activeEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Secret': this.settings.requestSecret },
      body,
      timeoutMs: GENERATION_LIMIT_MS,
    });
    if (response.status !== 200) throw new AppException(`Server error: ${response.status}`);

    const found = extractImageFromResponse(await this.decodeJson(response.text()));
    // A text that holds no picture (random data, a script or file address read as base64) is no design.
    if (found === null || (!isWebAddress(found) && !holdsPicture(found))) throw new AppException(NO_IMAGES);
    const image = isWebAddress(found) ? await this.downloadGenerated(found) : found;

    this.analytics.imageGeneratedEvent();
    return [image];
  }

  /** Chosen per request, so a remote-config change applies to the next one. */
  private get activeEndpoint(): string {
    const path = this.remoteConfig.cheaperModelEnabled ? CHEAPER_PATH : STANDARD_PATH;
    return `${this.settings.generationHost}${path}`;
  }

  private getAppVersion(): Promise<string> {
    return this.appVersion.get();
  }

  private getCountryCode(): string {
    try {
      return getCountryCode(this.localeName());
    } catch {
      return 'UNKNOWN';
    }
  }

  private surpriseStyle(): string {
    const index = Math.min(SURPRISE_STYLES.length - 1, Math.floor(this.random.next() * SURPRISE_STYLES.length));
    return SURPRISE_STYLES[index] ?? SURPRISE_STYLES[0];
  }

  private async downloadGenerated(url: string): Promise<string> {
    try {
      return await this.downloadAndConvertToBase64(url);
    } catch (error) {
      throw new AppException(`Failed to download generated image: ${errorText(error)}`, { cause: error });
    }
  }

  private async downloadAndConvertToBase64(url: string): Promise<string> {
    const response = await this.http(url, { method: 'GET', timeoutMs: DOWNLOAD_LIMIT_MS });
    if (response.status !== 200) throw new AppException(`Failed to download image: HTTP ${response.status}`);
    // An empty body is no picture; passing it on would show and store a broken image as a success.
    if (response.bytes.length === 0) throw new AppException('Failed to download image: HTTP 200 with an empty body');
    // An error page answered with 200 is not a design either.
    if (!isPictureBytes(response.bytes)) throw new AppException('Failed to download image: the download is not a picture');
    return DATA_URL_PREFIX + encodeBase64(response.bytes);
  }
}

/** Whether a data-URL or bare-base64 image decodes to the bytes of a picture. */
function holdsPicture(image: string): boolean {
  try {
    return isPictureBytes(decodeImagePayload(image));
  } catch {
    // Not base64 at all.
    return false;
  }
}

async function readPhoto(imageFile: ImageFile): Promise<Uint8Array> {
  if (!(await imageFile.exists())) throw new AppException(`Image file not found: ${imageFile.path}`);
  if ((await imageFile.length()) === 0) throw new AppException('Image file is empty. Please try taking the photo again.');
  const bytes = await imageFile.readBytes();
  if (bytes.length === 0) throw new AppException('Failed to read image file. The file may be corrupted.');
  return bytes;
}
