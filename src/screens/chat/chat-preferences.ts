/*
 * Binds the chat's draft text and its two one-time flags to keys in the preference store.
 */
import { PrefKeys, readPref, removePref, writePref } from '../../services/preference-keys';
import type { ChatPreferences } from './chat-mode-screen-state';

/** The chat's preferences in the app's preference store. */
export const chatPreferences: ChatPreferences = {
  readDraft: () => readPref(PrefKeys.chatDraftText),
  writeDraft: (text) => writePref(PrefKeys.chatDraftText, text),
  clearDraft: () => removePref(PrefKeys.chatDraftText),
  // The strict comparison turns a missing or non-boolean value into false, so the tutorial counts
  // as not yet shown.
  tutorialShown: async () => (await readPref(PrefKeys.chatTutorialShown)) === true,
  markTutorialShown: () => writePref(PrefKeys.chatTutorialShown, true),
  reviewRequested: async () => (await readPref(PrefKeys.hasRequestedReview)) === true,
  markReviewRequested: () => writePref(PrefKeys.hasRequestedReview, true),
};
