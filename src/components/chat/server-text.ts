// Message texts come from outside and are stored: before the chat draws one, it is brought within
// what the page's text engine lays out quickly. A letter carrying tens of thousands of combining
// marks stalls the engine for seconds (or brings the page down), and a megabyte of text costs
// seconds to lay out, so both are cut before they reach the page.

/** Combining marks kept on one letter; real scripts stack far fewer. */
export const MAX_COMBINING_RUN = 8;
/** Characters shown of one message: well past any real answer. */
export const MAX_SHOWN_LENGTH = 40_000;

export interface ShownText {
  readonly text: string;
  /** Whether the text was cut at its end for its size. */
  readonly shortened: boolean;
}

// Marks and the joiners that extend a letter's cluster the same way (a mark between two zero-width
// non-joiners still stacks on the same letter).
const LONG_COMBINING_RUN = new RegExp(`([\\p{M}\\p{Grapheme_Extend}]{${MAX_COMBINING_RUN}})[\\p{M}\\p{Grapheme_Extend}]+`, 'gu');

/** The text as the chat shows it: long runs of combining marks cut to a few, and a text too long to show cut at its end. */
export function shownText(text: string): ShownText {
  const marksCut = text.replace(LONG_COMBINING_RUN, '$1');
  if (marksCut.length <= MAX_SHOWN_LENGTH) return { text: marksCut, shortened: false };
  // Never half a character: a cut between the halves of a surrogate pair leaves a broken one.
  const end = isHighSurrogate(marksCut.charCodeAt(MAX_SHOWN_LENGTH - 1)) ? MAX_SHOWN_LENGTH - 1 : MAX_SHOWN_LENGTH;
  return { text: marksCut.slice(0, end), shortened: true };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
