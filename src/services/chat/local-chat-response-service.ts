/*
 * Answers a chat question from fixed texts by substring search, without sending a request. The
 * question is lower-cased and trimmed, then tried against the phrase groups from first to last;
 * the first group with a phrase inside the question supplies the markdown answer. No match gives
 * null, which leaves the choice of reply to the caller, with a ready text exported for that case.
 * The texts and groups are module constants shared by all calls, while the follow-up chips are
 * built anew on each call. Phrases must be written in lower case, because only the question is
 * normalised.
 */
import { ChatAction } from '../../models/chat/chat-api-response';

// Canned design advice for questions the chat answers by itself when the chat endpoint gives no
// usable answer.

function normalised(text: string): string {
  // "  What COLORS? " becomes "what colors?". Spaces inside the text stay, so a phrase typed with
  // a double space between its words does not match.
  return text.toLowerCase().trim();
}

/** Whether the normalised text contains any of the phrases. */
function matchesPattern(text: string, phrases: readonly string[]): boolean {
  // A plain substring test without word boundaries: "what changes" is also found in "somewhat
  // changes". An empty question matches nothing, but an empty phrase added to a group would match
  // every question.
  return phrases.some((phrase) => text.includes(phrase));
}

const SUGGESTIONS =
  'Here are some suggestions to enhance your space:\n\n' +
  '🎨 **Color & Lighting**\n' +
  '• Add warmer lighting or adjust color temperature\n' +
  '• Consider accent colors to create focal points\n' +
  '• Use lighter paint colors to make the space feel larger\n\n' +
  '🛋\u{FE0F} **Furniture & Layout**\n' +
  '• Rearrange furniture for better flow and conversation\n' +
  '• Add a statement piece or focal point\n' +
  '• Consider multi-functional furniture for flexibility\n\n' +
  '✨ **Decorative Elements**\n' +
  '• Add texture with rugs, cushions, or throws\n' +
  '• Incorporate plants for a fresh, natural feel\n' +
  '• Use mirrors to enhance light and space\n\n' +
  "Would you like me to generate a redesign showing any of these changes? Just describe what you'd like to see!";

/**
 * Serves the "how" questions and the "improve this" phrases. "What improvements" does not lead
 * here: that phrase sits in the first group and gets the suggestions.
 */
const IMPROVEMENTS =
  'To improve your room, consider these approaches:\n\n' +
  '**Quick Wins:**\n' +
  '• Declutter and organize surfaces\n' +
  '• Add or update lighting fixtures\n' +
  '• Incorporate greenery or natural elements\n' +
  '• Update soft furnishings (cushions, curtains)\n\n' +
  '**Medium Projects:**\n' +
  '• Refresh paint or wallpaper\n' +
  '• Rearrange furniture layout\n' +
  '• Add artwork or wall decorations\n' +
  '• Update window treatments\n\n' +
  '**Transformative Changes:**\n' +
  '• New flooring or area rugs\n' +
  '• Built-in storage solutions\n' +
  '• Architectural updates (molding, trim)\n' +
  '• Major furniture replacement\n\n' +
  "I can help you visualize any of these changes! Just tell me what specific improvements you'd like to see.";

/**
 * Constant text, so it cannot name the style of a particular photo; it lists common styles and
 * offers a redesign instead.
 */
const STYLE_IDENTIFICATION =
  "Based on the image, I can identify several style elements, but for the most accurate style analysis and specific recommendations, I'd need to connect to our design analysis service.\n\n" +
  'Common interior design styles include:\n' +
  '• **Modern** - Clean lines, minimal ornamentation\n' +
  '• **Contemporary** - Current trends, mixed materials\n' +
  '• **Traditional** - Classic details, symmetry, rich colors\n' +
  '• **Scandinavian** - Light woods, whites, minimal, cozy\n' +
  '• **Industrial** - Exposed materials, metal, brick\n' +
  '• **Bohemian** - Eclectic, colorful, layered textures\n\n' +
  "Would you like me to generate a redesign in a specific style? Just let me know which direction you'd like to explore!";

/**
 * The British phrases "what colour" and "which colour" also catch the plural "colours", since a
 * phrase need only be part of the question.
 */
const COLOURS =
  'Here are some versatile color approaches for interior design:\n\n' +
  '🎨 **Neutral Base** (Always Safe)\n' +
  '• Whites, grays, beiges create a timeless foundation\n' +
  '• Easy to update with accent colors later\n\n' +
  '🌟 **Accent Colors** (Add Personality)\n' +
  '• Navy blue - sophisticated and calming\n' +
  '• Forest green - fresh and natural\n' +
  '• Terracotta - warm and inviting\n' +
  '• Mustard yellow - energizing and cheerful\n\n' +
  '💡 **Color Psychology**\n' +
  '• Blues & greens - calming, peaceful\n' +
  '• Warm tones (reds, oranges) - energizing\n' +
  '• Neutrals - sophisticated, timeless\n\n' +
  'For personalized color recommendations based on your specific space, I can generate redesigns showing different color palettes. What mood are you looking to create?';

/**
 * For yes-or-no questions such as "is this modern", which it neither confirms nor denies. A
 * question that also contains "what style is this" gets the identification text, whose group is
 * tried earlier.
 */
const STYLE_FEEDBACK =
  'Style identification can be nuanced! Many spaces blend multiple design styles.\n\n' +
  "To give you specific feedback about your space's style, I'd need to analyze the design elements in detail. However, I can help you transform your space into any style you prefer!\n\n" +
  'Would you like me to generate a redesign in a specific style? Popular options include:\n' +
  '• Modern & Minimalist\n' +
  '• Contemporary\n' +
  '• Traditional & Classic\n' +
  '• Scandinavian\n' +
  '• Industrial\n' +
  '• Bohemian\n\n' +
  "Just let me know what direction you'd like to explore!";

/** The phrase groups in the order they are tried, each with its answer. */
export const LOCAL_ANSWER_GROUPS: readonly { readonly phrases: readonly string[]; readonly answer: string }[] = [
  {
    phrases: [
      'what changes would you suggest',
      'what would you suggest',
      'what changes',
      'what do you suggest',
      'what changes should',
      'what improvements',
      'what would you change',
      'suggest changes',
      'suggest improvements',
    ],
    answer: SUGGESTIONS,
  },
  {
    phrases: ['how can i improve', 'how to improve', 'how should i improve', 'ways to improve', 'how do i improve', 'improve this room', 'improve this space'],
    answer: IMPROVEMENTS,
  },
  {
    phrases: ['what style is this', 'what is this style', 'identify the style', 'what design style', 'what kind of style'],
    answer: STYLE_IDENTIFICATION,
  },
  {
    phrases: ['what colors', 'which colors', 'color suggestions', 'color palette', 'what colour', 'which colour'],
    answer: COLOURS,
  },
  {
    phrases: ['is this modern', 'is this contemporary', 'is this minimalist', 'is this traditional', 'is this classic'],
    answer: STYLE_FEEDBACK,
  },
];

/**
 * Each pair is a label and the prompt that goes with it, in display order. The modern and brighter
 * prompts are repeated in the reply for unanswered questions, so a change of wording has to be
 * made in both places.
 */
const FOLLOW_UP_ACTIONS: readonly [string, string][] = [
  ['🎨 Show modern redesign', 'Redesign this in a modern style'],
  ['🌿 Add more plants', 'Add more plants and greenery'],
  ['✨ Make it brighter', 'Make the space brighter and more open'],
  ['🛋\u{FE0F} Change layout', 'Suggest a different furniture layout'],
];

/** The answer for a question that has no canned answer, with its two chips. */
export const UNANSWERED_QUESTION_REPLY: { readonly text: string; readonly actions: readonly ChatAction[] } = {
  text:
    "I'd love to help answer that question, but I need to connect to our AI service for a detailed analysis.\n\n" +
    "Since the connection isn't available right now, here's what you can do:\n" +
    '• Try uploading the image again to reconnect\n' +
    '• Ask me to generate a redesign instead (I can do that offline!)\n' +
    '• Try a different question like "what changes would you suggest?"\n\n' +
    'Would you like me to generate a redesign for you instead?',
  actions: [new ChatAction('🎨 Generate modern redesign', 'Redesign this in a modern style'), new ChatAction('✨ Make it brighter', 'Make the space brighter and more open')],
};

/**
 * Holds no state, so the two static methods can be called in any order. The answer comes as text
 * alone; a caller that wants the chips has to ask for them separately.
 */
export class LocalChatResponseService {
  /** The canned answer (markdown) of the first phrase group the text matches; null when none does. */
  static generateLocalResponse(text: string): string | null {
    const message = normalised(text);
    // The order of the groups decides when several match: "What improvements and what colors?"
    // fits the first and the fourth group and gets the suggestions. Without a match `find` gives
    // undefined, which the end of the line turns into the promised null.
    return LOCAL_ANSWER_GROUPS.find((group) => matchesPattern(message, group.phrases))?.answer ?? null;
  }

  /** The four chips that follow every canned answer, in order. */
  static getFollowUpActions(): ChatAction[] {
    // Builds a new array and new chips each time, so a caller that changes the list does not
    // affect the next one.
    return FOLLOW_UP_ACTIONS.map(([label, prompt]) => new ChatAction(label, prompt));
  }
}
