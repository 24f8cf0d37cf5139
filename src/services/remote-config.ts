import { addressOverride } from '../platform/address-overrides';
import { defaultRemoteConfigSource, type RemoteConfigSource } from '../platform/remote-config-source';

export const FAQ_STORIES_ENTRY = 'faq_stories';
export const GENERATION_MODEL_ENTRY = 'generation_model';
export const DEFAULT_HUD_SEQUENCE = 'HOOK, REVIEW, NOTIFICATIONS';

/** Splits a step sequence at commas, trims and upper-cases each key, drops the empty ones. */
export function parseHudSequence(sequence: string): string[] {
  return sequence
    .split(',')
    .map((piece) => piece.trim().toUpperCase())
    .filter((piece) => piece.length > 0);
}

/**
 * The value an entry's truth field gives: a missing field counts as false, a boolean replaces the
 * current value, anything else (or an entry that is not an object) leaves it as it was.
 */
export function truthFromPayload(payload: unknown, field: string, current: boolean): boolean {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return current;
  if (!Object.hasOwn(payload, field)) return false;
  const value = (payload as Record<string, unknown>)[field];
  return typeof value === 'boolean' ? value : current;
}

/** The app's tunable values, each with a built-in default until a fetch replaces it. */
export class RemoteConfig {
  private static shared: RemoteConfig | null = null;

  static get instance(): RemoteConfig {
    // Development builds may set the onboarding steps from the address; no remote entry does.
    RemoteConfig.shared ??= new RemoteConfig(defaultRemoteConfigSource(), addressOverride('onboarding') ?? DEFAULT_HUD_SEQUENCE);
    return RemoteConfig.shared;
  }

  private readonly source: RemoteConfigSource;
  private faqStories = false;
  private cheaperModel = false;
  readonly hudSequence: string;

  constructor(source: RemoteConfigSource, hudSequence: string = DEFAULT_HUD_SEQUENCE) {
    this.source = source;
    this.hudSequence = hudSequence;
  }

  get faqStoriesEnabled(): boolean {
    return this.faqStories;
  }

  get cheaperModelEnabled(): boolean {
    return this.cheaperModel;
  }

  getHudSequenceList(): string[] {
    return parseHudSequence(this.hudSequence);
  }

  /** Reads each entry on its own, so one bad entry does not keep the other from being read. */
  async fetchRemoteConfig(): Promise<void> {
    let entries;
    try {
      entries = await this.source.load();
    } catch {
      // Unreachable or unreadable source: the values stay as they are.
      return;
    }
    try {
      this.faqStories = truthFromPayload(entries.payload(FAQ_STORIES_ENTRY), 'enabled', this.faqStories);
    } catch {
      // This entry could not be read; its value stays.
    }
    try {
      this.cheaperModel = truthFromPayload(entries.payload(GENERATION_MODEL_ENTRY), 'cheaperModel', this.cheaperModel);
    } catch {
      // This entry could not be read; its value stays.
    }
  }
}
