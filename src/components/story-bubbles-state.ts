import type { StoryGroup } from '../models/story';
import type { AnalyticsBackend } from '../platform/analytics-backend';
import { ScreenState } from '../state/screen-state';

export const STORY_OPENED_EVENT = 'FAQ_Story_Opened';
export const STORY_WATCHED_EVENT = 'FAQ_Story_Watched';

export interface StoryBubblesDependencies {
  /** The stored seen list; null when missing or not a list of texts. */
  readonly readSeenIds: () => Promise<string[] | null>;
  readonly writeSeenIds: (ids: string[]) => Promise<void>;
  /** Sends one story event with its "story_id"; returns at once and never fails. */
  readonly sendStoryEvent: (name: string, storyId: string) => void;
  /** Plays the stories full screen from `initialGroupIndex`, reporting each story seen. */
  readonly openViewer: (groups: readonly StoryGroup[], initialGroupIndex: number, onStorySeen: (id: string) => void) => void;
}

/**
 * Sends a story event straight to the analytics back end: unlike the analytics service's events
 * these go out before it is ready, and a failure is dropped so it never holds up a story.
 */
export function sendStoryEventTo(loadBackend: () => Promise<AnalyticsBackend>, name: string, storyId: string): void {
  void loadBackend()
    .then((backend) => backend.logEvent(name, { story_id: storyId }))
    .catch(() => undefined);
}

/** The ring of a bubble: the story's gradient until it is watched, then a thin grey outline. */
export function ringBackground(group: StoryGroup, seen: boolean): string | null {
  if (seen) return null;
  return `linear-gradient(to bottom right, ${group.ringColors.join(', ')})`;
}

/** The stories bar: which stories were watched (kept in the order they were added) and opening one. */
export class StoryBubblesState extends ScreenState {
  readonly groups: readonly StoryGroup[];
  private readonly deps: StoryBubblesDependencies;
  private readonly seenIds = new Set<string>();
  private loading: Promise<void> | null = null;

  constructor(groups: readonly StoryGroup[], deps: StoryBubblesDependencies) {
    super();
    this.groups = groups;
    this.deps = deps;
  }

  isSeen(id: string): boolean {
    return this.seenIds.has(id);
  }

  /** The watched ids in the order they were added (stored ids of unknown stories included). */
  get seenInOrder(): readonly string[] {
    return [...this.seenIds];
  }

  protected override onAttach(): void {
    this.loading ??= this.loadSeenState();
  }

  private async loadSeenState(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = (await this.deps.readSeenIds()) ?? [];
    } catch {
      // An unreadable store leaves every bubble unseen.
    }
    // Kept even when the bar has gone meanwhile, so a later write never drops stored ids.
    for (const id of stored) this.seenIds.add(id);
    if (this.mounted) this.notify();
  }

  openStory(index: number): void {
    const group = this.groups[index];
    if (!group) return;
    this.deps.sendStoryEvent(STORY_OPENED_EVENT, group.id);
    this.deps.openViewer(this.groups, index, this.markSeen);
  }

  /** Marks one story watched; the viewer calls it, possibly while the bar is covered. */
  readonly markSeen = async (id: string): Promise<void> => {
    // The stored list is rewritten whole, so it must have been read in first.
    await this.loading;
    if (this.seenIds.has(id)) return;
    this.seenIds.add(id);
    try {
      await this.deps.writeSeenIds([...this.seenIds]);
    } catch {
      // Stays marked in memory for as long as the bar lives.
    }
    if (this.mounted) this.notify();
    this.deps.sendStoryEvent(STORY_WATCHED_EVENT, id);
  };
}
