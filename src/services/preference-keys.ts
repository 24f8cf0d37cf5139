import * as store from '../platform/preferences';

// Every preference key of the app, with its type. Components read and write through these, so
// no two of them can use one key in different ways.

type PrefKind = 'int' | 'bool' | 'string' | 'stringList';

interface PrefValueOf {
  int: number;
  bool: boolean;
  string: string;
  stringList: string[];
}

export interface PrefKey<K extends PrefKind> {
  readonly name: string;
  readonly kind: K;
}

function key<K extends PrefKind>(name: string, kind: K): PrefKey<K> {
  return { name, kind };
}

export const PrefKeys = {
  /** 1 when the onboarding was finished. */
  onboardingCompleted: key('onboarding_completed', 'int'),
  /** 1 when the user got past the onboarding's hook or review step. */
  startPanelContinueClick: key('StartPanelContinueClick', 'int'),
  /** The classic home's guided first run is finished. */
  tutorial3Done: key('Tutorial3Done', 'bool'),
  /** Ids of the stories already watched. */
  seenStories: key('seen_stories', 'stringList'),
  /** Recent classic results, newest first, each a JSON object. */
  recentImages: key('recent_images', 'stringList'),
  /**
   * Where earlier versions kept every chat conversation as one JSON array; the chat store moves it
   * into its own record (too large for this store) and removes it.
   */
  chatConversations: key('chat_conversations', 'string'),
  currentChatId: key('current_chat_id', 'string'),
  /** The unsent chat input; removed when it is cleared. */
  chatDraftText: key('chat_draft_text', 'string'),
  chatTutorialShown: key('chat_tutorial_shown', 'bool'),
  hasRequestedReview: key('has_requested_review', 'bool'),
  savedCustomStyleText: key('saved_custom_style_text', 'string'),
  tipsShown: key('tips_shown', 'bool'),
  userType: key('user_type', 'string'),
  selectedRooms: key('selected_rooms', 'stringList'),
  selectedGoals: key('selected_goals', 'stringList'),
  selectedStyles: key('selected_styles', 'stringList'),
} as const;

const readers: { [K in PrefKind]: (name: string) => Promise<PrefValueOf[K] | null> } = {
  int: store.getInt,
  bool: store.getBool,
  string: store.getString,
  stringList: store.getStringList,
};

const writers: { [K in PrefKind]: (name: string, value: PrefValueOf[K]) => Promise<void> } = {
  int: store.setInt,
  bool: store.setBool,
  string: store.setString,
  stringList: store.setStringList,
};

/** The stored value, or null when it is missing or not of the key's type. */
export function readPref<K extends PrefKind>(prefKey: PrefKey<K>): Promise<PrefValueOf[K] | null> {
  return readers[prefKey.kind](prefKey.name);
}

/** Stores a value; a failure of the store reaches the caller. */
export function writePref<K extends PrefKind>(prefKey: PrefKey<K>, value: PrefValueOf[K]): Promise<void> {
  return writers[prefKey.kind](prefKey.name, value);
}

export function removePref(prefKey: PrefKey<PrefKind>): Promise<void> {
  return store.removeKey(prefKey.name);
}
