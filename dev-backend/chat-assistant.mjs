// @ts-check
// What the development backend's design assistant says: markdown built from the words of the
// message (rooms, styles, colours, materials), follow-up suggestions, and whether the message asks
// for a new picture.

/** @typedef {{ label: string, prompt: string }} ChatActionJson */

/** @type {readonly { name: string, words: readonly string[] }[]} */
const ROOMS = [
  { name: 'living room', words: ['living room', 'lounge', 'sitting room', 'family room'] },
  { name: 'bedroom', words: ['bedroom', 'master suite', 'guest room'] },
  { name: 'kitchen', words: ['kitchen', 'kitchenette'] },
  { name: 'bathroom', words: ['bathroom', 'ensuite', 'en-suite', 'shower room', 'powder room'] },
  { name: 'dining room', words: ['dining room', 'dining area'] },
  { name: 'home office', words: ['home office', 'office', 'study'] },
  { name: 'nursery', words: ['nursery', "kids room", "kid's room", "children's room", 'playroom'] },
  { name: 'hallway', words: ['hallway', 'entryway', 'entrance', 'corridor', 'foyer'] },
  { name: 'balcony', words: ['balcony', 'terrace'] },
  { name: 'patio', words: ['patio', 'deck'] },
  { name: 'garden', words: ['garden', 'backyard', 'yard', 'lawn'] },
  { name: 'house front', words: ['facade', 'façade', 'house front', 'front of the house', 'exterior'] },
];

/** @type {Record<string, { title: string, essentials: readonly string[], palette: readonly string[], materials: readonly string[] }>} */
const STYLES = {
  modern: {
    title: 'Modern',
    essentials: ['Clean lines and low-profile furniture', 'A restrained palette with one bold accent', 'Statement lighting instead of many small lamps'],
    palette: ['white', 'charcoal', 'navy'],
    materials: ['glass', 'steel', 'oak'],
  },
  contemporary: {
    title: 'Contemporary',
    essentials: ['Curved silhouettes mixed with crisp edges', 'Layered lighting on dimmers', 'One oversized art piece as the focal point'],
    palette: ['warm grey', 'cream', 'black'],
    materials: ['marble', 'brass', 'boucle'],
  },
  minimalist: {
    title: 'Minimalist',
    essentials: ['Only the pieces you use every day', 'Hidden storage to keep surfaces clear', 'Generous negative space around each piece'],
    palette: ['white', 'sand', 'soft grey'],
    materials: ['oak', 'linen', 'concrete'],
  },
  scandinavian: {
    title: 'Scandinavian',
    essentials: ['Light woods and pale walls to bounce daylight', 'Cosy textiles: wool throws and sheepskin', 'Simple, functional furniture on slim legs'],
    palette: ['white', 'pale grey', 'sage'],
    materials: ['birch', 'wool', 'linen'],
  },
  industrial: {
    title: 'Industrial',
    essentials: ['Exposed structure: brick, beams or ducts', 'Metal-framed shelving and pendant lights', 'Leather seating worn in over time'],
    palette: ['charcoal', 'rust', 'black'],
    materials: ['brick', 'steel', 'leather'],
  },
  bohemian: {
    title: 'Bohemian',
    essentials: ['Layered rugs and patterned cushions', 'Plenty of trailing plants', 'Collected pieces from travels and markets'],
    palette: ['terracotta', 'mustard', 'teal'],
    materials: ['rattan', 'jute', 'macrame'],
  },
  'mid-century': {
    title: 'Mid-century',
    essentials: ['Tapered legs and organic curves', 'A sideboard as the room\'s anchor', 'Graphic lighting with globes or arcs'],
    palette: ['mustard', 'olive', 'walnut brown'],
    materials: ['walnut', 'teak', 'brass'],
  },
  farmhouse: {
    title: 'Farmhouse',
    essentials: ['Shiplap or panelled walls', 'A large family table with mixed chairs', 'Vintage finds with a bit of patina'],
    palette: ['white', 'cream', 'sage'],
    materials: ['reclaimed wood', 'iron', 'cotton'],
  },
  coastal: {
    title: 'Coastal',
    essentials: ['Breezy sheer curtains', 'Slipcovered seating in washable fabrics', 'Natural fibre rugs underfoot'],
    palette: ['white', 'sky blue', 'sand'],
    materials: ['driftwood', 'linen', 'jute'],
  },
  japandi: {
    title: 'Japandi',
    essentials: ['Low furniture close to the floor', 'Handmade ceramics as the only decoration', 'Paper or linen shades for soft light'],
    palette: ['warm white', 'clay', 'charcoal'],
    materials: ['oak', 'bamboo', 'paper'],
  },
  traditional: {
    title: 'Traditional',
    essentials: ['Symmetrical arrangements around a focal point', 'Crown moulding and panelled detail', 'Rich fabrics on upholstered pieces'],
    palette: ['burgundy', 'forest green', 'cream'],
    materials: ['mahogany', 'velvet', 'brass'],
  },
  rustic: {
    title: 'Rustic',
    essentials: ['Chunky timber beams and shelving', 'Stone or brick around the fireplace', 'Warm, low lighting'],
    palette: ['brown', 'rust', 'cream'],
    materials: ['pine', 'stone', 'wool'],
  },
  'art deco': {
    title: 'Art Deco',
    essentials: ['Geometric patterns on tiles or wallpaper', 'Lacquered and mirrored surfaces', 'Fluted details on furniture'],
    palette: ['emerald', 'black', 'gold'],
    materials: ['velvet', 'brass', 'marble'],
  },
  mediterranean: {
    title: 'Mediterranean',
    essentials: ['Limewashed walls with soft texture', 'Arches and built-in niches', 'Terracotta tiles underfoot'],
    palette: ['terracotta', 'ochre', 'white'],
    materials: ['terracotta', 'wrought iron', 'linen'],
  },
  zen: {
    title: 'Zen',
    essentials: ['An uncluttered layout with a calm focal point', 'Water or stone elements', 'Diffused, warm lighting'],
    palette: ['stone grey', 'moss green', 'warm white'],
    materials: ['bamboo', 'stone', 'cotton'],
  },
};

/** @type {readonly [string, string][]} words that name a style, and the style they name */
const STYLE_WORDS = [
  ['mid century', 'mid-century'], ['mid-century', 'mid-century'], ['midcentury', 'mid-century'], ['art deco', 'art deco'],
  ['scandinavian', 'scandinavian'], ['scandi', 'scandinavian'], ['nordic', 'scandinavian'], ['industrial', 'industrial'],
  ['bohemian', 'bohemian'], ['boho', 'bohemian'], ['minimalist', 'minimalist'], ['minimal', 'minimalist'],
  ['contemporary', 'contemporary'], ['modern', 'modern'], ['farmhouse', 'farmhouse'], ['coastal', 'coastal'],
  ['beach', 'coastal'], ['japandi', 'japandi'], ['traditional', 'traditional'], ['classic', 'traditional'],
  ['rustic', 'rustic'], ['mediterranean', 'mediterranean'], ['zen', 'zen'],
];

/** @type {Record<string, string>} what a colour does in a room */
const COLOURS = {
  white: 'keeps the room bright and lets furniture stand out',
  cream: 'warms a space without feeling heavy',
  beige: 'a soft neutral that pairs with any wood tone',
  grey: 'a calm backdrop; choose a warm grey in north-facing rooms',
  gray: 'a calm backdrop; choose a warm gray in north-facing rooms',
  black: 'best in small doses: frames, hardware, a single accent wall',
  charcoal: 'adds depth on one wall or on cabinetry',
  navy: 'sophisticated and calming; lovely with brass accents',
  blue: 'cool and restful, ideal where you unwind',
  teal: 'a rich jewel tone that pairs well with mustard and wood',
  green: 'brings the outdoors in and suits almost every style',
  sage: 'a muted green that feels fresh yet quiet',
  olive: 'earthy and grounding, beautiful with leather',
  emerald: 'luxurious on velvet or lacquered surfaces',
  terracotta: 'warm and inviting, especially in sunny rooms',
  rust: 'adds warmth; try it on cushions or a rug',
  red: 'energising; keep it to one statement piece',
  pink: 'gentle warmth; blush tones read as a neutral',
  blush: 'a soft, flattering neutral with a hint of warmth',
  yellow: 'cheerful; works best in well-lit rooms',
  mustard: 'retro warmth that lifts greys and blues',
  orange: 'playful energy in textiles and art',
  purple: 'dramatic in deep shades, dreamy in lavender',
  lavender: 'airy and calm for bedrooms',
  brown: 'cocooning warmth in leather and wood',
  gold: 'a touch of glamour on frames and lighting',
};

/** @type {Record<string, string>} where a material works */
const MATERIALS = {
  wood: 'on floors or open shelving for warmth',
  wooden: 'on floors or open shelving for warmth',
  oak: 'light oak floors or a dining table keep things airy',
  walnut: 'a walnut sideboard or headboard adds rich depth',
  pine: 'pine cladding gives a relaxed, cabin feel',
  birch: 'birch plywood suits built-ins and shelving',
  bamboo: 'bamboo blinds or flooring add natural texture',
  teak: 'teak ages beautifully on furniture and outdoors',
  marble: 'a marble side table or counter brings quiet luxury',
  granite: 'durable on counters that see heavy use',
  concrete: 'concrete floors or a plant pot add an urban edge',
  brick: 'exposed or painted brick gives character to one wall',
  stone: 'a stone fireplace surround anchors the room',
  tile: 'patterned tile makes a splashback or floor the feature',
  tiles: 'patterned tiles make a splashback or floor the feature',
  glass: 'glass tables keep small rooms feeling open',
  metal: 'metal frames on lighting and shelving sharpen the look',
  brass: 'brass hardware and lamps add a warm glow',
  copper: 'copper pendants or pans bring warmth to a kitchen',
  steel: 'steel-framed glazing or legs give a crisp outline',
  iron: 'iron fittings add a sturdy, crafted feel',
  linen: 'linen curtains and bedding soften the light',
  velvet: 'velvet on a sofa or cushions adds depth and comfort',
  leather: 'a leather armchair grows better with age',
  wool: 'wool rugs and throws add warmth underfoot',
  rattan: 'rattan chairs or pendants bring a breezy texture',
  wicker: 'wicker baskets add storage with texture',
  jute: 'a jute rug grounds the room with natural fibre',
  cotton: 'cotton textiles keep the room easy to live with',
};

/** @type {readonly [string, string, string][]} parts of a room the message may name (a word pattern), their name, and a tip */
const ELEMENTS = [
  ['sofas?|couch(?:es)?', 'sofa', 'choose a sofa deep enough to lounge on and float it off the wall if space allows'],
  ['rugs?', 'rug', 'size the rug so at least the front legs of every seat sit on it'],
  ['curtains?|drapes', 'curtains', 'hang curtains close to the ceiling and let them just kiss the floor'],
  ['light(?:s|ing)?', 'lighting', 'mix three layers of light: ceiling, task and accent'],
  ['lamps?', 'lamps', 'place lamps at different heights to even out the light'],
  ['walls?', 'walls', 'try a limewash or a single accent wall before repainting the whole room'],
  ['floors?|flooring', 'floor', 'a continuous floor finish makes adjoining rooms feel larger'],
  ['ceilings?', 'ceiling', 'a ceiling a shade lighter than the walls feels higher'],
  ['plants?|greenery', 'plants', 'group plants in odd numbers at different heights'],
  ['shelf|shelves|shelving', 'shelving', 'style shelves with books, a few objects and some empty space'],
  ['beds?|headboard', 'bed', 'anchor the bed with a headboard and matching lamps on each side'],
  ['tables?', 'table', 'leave about 90 cm around a dining table for chairs to pull out'],
  ['chairs?|armchairs?', 'seating', 'mixing chair styles works when they share a colour or material'],
  ['art|artwork|paintings?|prints?', 'artwork', 'hang art with its centre at about eye level, 145 cm from the floor'],
  ['mirrors?', 'mirror', 'put a mirror opposite a window to double the daylight'],
  ['cabinets?|cabinetry', 'cabinets', 'painted cabinet fronts transform a kitchen for a fraction of the cost'],
  ['counters?|countertops?|worktops?', 'counters', 'keep counters mostly clear so the material can shine'],
];

/**
 * Compared as whole lower-case words with the first word of a stripped request, so inflected forms
 * such as "painting" do not count. The prompts offered by textAnswer and imageAnswer open with
 * "redesign", "paint", "add" and "make"; dropping one of those here would turn the matching
 * suggestion into a request for advice.
 */
const EDIT_VERBS = [
  'make', 'change', 'add', 'paint', 'redesign', 'replace', 'remove', 'turn', 'try', 'apply', 'generate', 'create', 'show',
  'put', 'swap', 'convert', 'transform', 'give', 'use', 'update', 'redo', 'restyle', 'brighten', 'darken', 'render',
  'declutter', 'furnish', 'refresh', 'switch',
];
/**
 * Checked against the very first word, with no polite opening removed, so "can you suggest a rug"
 * counts as a question even without a question mark.
 */
const QUESTION_WORDS = ['what', 'why', 'how', 'is', 'are', 'does', 'do', 'can', 'could', 'should', 'which', 'where', 'would', 'will'];

/**
 * @param {string} text
 * @param {string} word
 */
function mentions(text, word) {
  // Vocabulary words are plain text, so regex syntax in them is escaped before position builds a
  // pattern. The hyphen in "en-suite" is deliberately not in the escaped set: under the u flag a
  // pattern with an escaped hyphen outside a class is a syntax error.
  return position(text, word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) >= 0;
}

/**
 * Where a whole-word pattern first occurs in the text; -1 when it does not.
 * @param {string} text
 * @param {string} pattern
 */
function position(text, pattern) {
  // Boundaries are "not a letter" in the Unicode sense, because \b knows only ASCII letters and
  // would misjudge words such as "façade". Digits, hyphens and apostrophes therefore end a word.
  // The inner group keeps a pattern with alternatives, such as "rugs?|drapes", inside both
  // boundaries, and the lookahead leaves the closing separator unconsumed.
  const match = new RegExp(`(?:^|[^\\p{L}])(?:${pattern})(?=$|[^\\p{L}])`, 'u').exec(text);
  // The index includes the separator before the word: "red" in "a red sofa" gives 1, not 2, and a
  // word that opens the text gives 0. That is enough for ordering and for the >= 0 tests, but not
  // for slicing the word out.
  return match ? match.index : -1;
}

/**
 * The words found in the text, in the order the text names them.
 * @param {string} text
 * @param {readonly string[]} words
 */
function inTextOrder(text, words) {
  // Sorts by first occurrence, so a repeated word appears once. "gold lamps, navy walls" gives
  // gold before navy although COLOURS lists navy first. The order matters because the callers
  // build suggestions and hints from the first entry.
  return words
    .map((word) => ({ word, at: position(text, word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ word }) => word);
}

/**
 * The design words of a message, each list in the order the vocabulary gives them.
 * @param {string} message
 */
export function designWords(message) {
  // The vocabulary is lower case and position matches case-sensitively, so the message has to be
  // lowered before any lookup.
  const text = message.toLowerCase();
  // The first matching entry of ROOMS wins, whatever the message names first: "a kitchen next to
  // the bedroom" gives bedroom. Reordering ROOMS changes the answer for messages that name two
  // rooms.
  const room = ROOMS.find((candidate) => candidate.words.some((word) => mentions(text, word)))?.name ?? null;
  /** @type {string[]} */
  const styles = [];
  // Synonyms collapse into one style, so "scandi, nordic" gives a single scandinavian. The result
  // follows STYLE_WORDS, not the message: "modern mid-century" gives mid-century, then modern, and
  // the answers use the first. Each style named there needs an entry of the same key in STYLES,
  // since the answers read its title unchecked.
  for (const [word, style] of STYLE_WORDS) if (mentions(text, word) && !styles.includes(style)) styles.push(style);
  // Unlike styles and elements, which keep their table's order, colours and materials are listed
  // as the message names them.
  const colours = inTextOrder(text, Object.keys(COLOURS));
  const materials = inTextOrder(text, Object.keys(MATERIALS));
  // These patterns are real regular expressions and go to position unescaped; through mentions,
  // "sofas?" would look for a literal question mark. The results follow ELEMENTS, so "a rug by the
  // sofa" gives sofa, then rug.
  const elements = ELEMENTS.filter(([pattern]) => position(text, pattern) >= 0).map(([, name, tip]) => ({ name, tip }));
  return { room, styles, colours, materials, elements };
}

/**
 * Whether a message asks for a new picture rather than advice: it starts with an editing verb
 * (after "please" / "can you" / "could you"), or asks to generate an image outright.
 * @param {string} message
 */
export function isEditRequest(message) {
  const text = message.toLowerCase().trim();
  // Tested anywhere in the text and before the question check, so "What if you show me that in
  // blue?" is a picture request even though it opens with a question word.
  if (/generate (?:a |an )?(?:new )?image|please generate|generate a redesign|show me (?:it|this|that)/.test(text)) return true;
  // Strips any run of openings, so "ok, can you please paint the walls?" becomes "paint the
  // walls?". Each opening must be followed by a space or comma, which keeps a longer word that
  // merely starts with one, such as "nowhere", intact.
  const request = text.replace(/^(?:(?:now|ok|okay|and|also|then|great|please|can you|could you|would you|will you|let's|lets|i want you to|i'd like you to)[\s,]+)+/, '');
  // Splitting leaves an empty first piece when the request starts with punctuation or an emoji;
  // find(Boolean) skips it. A request with no letters gives an empty string, which matches no
  // verb.
  const first = request.split(/[^\p{L}']+/u).find(Boolean) ?? '';
  // A question mark rules out a bare verb but not a polite request. "Paint the walls blue?" is
  // unchanged by the stripping and gives false, while "Can you paint the walls blue?" lost its
  // opening, so text and request differ and the result is true.
  if (EDIT_VERBS.includes(first)) return !text.endsWith('?') || text !== request;
  return false;
}

/**
 * Whether the message is a question.
 * @param {string} message
 */
function isQuestion(message) {
  const text = message.toLowerCase().trim();
  // Apostrophes stay part of a word, so "what's" is not read as "what" and needs the question mark
  // to count.
  const first = text.split(/[^\p{L}']+/u).find(Boolean) ?? '';
  return text.endsWith('?') || QUESTION_WORDS.includes(first);
}

/**
 * The word with "a" or "an" before it.
 * @param {string} word
 */
function withArticle(word) {
  // Goes by the first letter, not the sound, which suits the style names used here: "an
  // industrial", "an art deco", "a japandi".
  return `${/^[aeiou]/i.test(word) ? 'an' : 'a'} ${word}`;
}

/** @param {string} text */
function capitalised(text) {
  // Changes the first character alone, so "warm grey" becomes "Warm grey". charAt returns an empty
  // string for empty text, where indexing would give undefined and throw.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * @param {string[]} items
 */
function listed(items) {
  // Covers both short cases: no items give an empty string, and one item comes back as it is,
  // without "and".
  if (items.length <= 1) return items.join('');
  // Three items read "navy, sage and gold"; two read "navy and sage".
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/**
 * A text answer: markdown with a heading, sections of bullet points and next steps, and
 * follow-up suggestions built from the same words.
 * @param {string} message
 * @returns {{ response: string, actions: ChatActionJson[] }}
 */
export function textAnswer(message) {
  // The answer depends on this message alone; nothing from earlier turns is looked up.
  const words = designWords(message);
  // Without a named style the modern entry supplies the essentials, and the palette and materials
  // where the message names none, so those sections are not left empty.
  const styleKey = words.styles[0] ?? 'modern';
  const style = STYLES[styleKey];
  // Separates a style the message asked for from the modern default. The heading and opening
  // mention a style only when it was asked for, so a default answer is headed "Design ideas", yet
  // its essentials section still says "Modern essentials".
  const named = words.styles.length > 0;
  const room = words.room ?? 'space';
  // Colours from the message replace the style's palette rather than joining it: "japandi with
  // navy" gives just navy. The list has at least one entry either way, which the wall colour
  // suggestion relies on when it reads the first.
  const palette = words.colours.length > 0 ? words.colours : [...style.palette];
  const materials = words.materials.length > 0 ? words.materials : [...style.materials];

  const opening = isQuestion(message)
    ? `Good question! Looking at your ${room}, here is how I would approach it${named ? ` in ${withArticle(style.title.toLowerCase())} direction` : ''}.`
    : `Great idea. Here is how I would bring that into your ${room}${named ? ` with a ${style.title.toLowerCase()} feel` : ''}.`;

  // Each element becomes one line when joined, and the empty strings become the blank lines that
  // separate markdown blocks.
  const lines = [`## ${named ? style.title : 'Design'} ideas for your ${room}`, '', opening, ''];
  lines.push(`### ${style.title} essentials`, ...style.essentials.map((item) => `- ${item}`), '');
  // Colours taken from the message are keys of COLOURS and find their own text. The fallback
  // serves style palettes, which hold shades outside that table, such as "pale grey" in the
  // scandinavian one.
  lines.push(
    '### Colour palette',
    ...palette.slice(0, 3).map((colour) => `- **${capitalised(colour)}**: ${COLOURS[colour] ?? 'works well as an accent in this palette'}`),
    '',
  );
  // Same scheme as the palette: at most three, with a generic sentence for style materials that
  // MATERIALS lacks, such as "boucle".
  lines.push(
    '### Materials and textures',
    ...materials.slice(0, 3).map((material) => `- **${capitalised(material)}**: ${MATERIALS[material] ?? `${material} adds texture and character`}`),
    '',
  );
  // Layout tips have no default from the style, so the whole section is left out when the message
  // names no part of a room; otherwise its heading would stand over nothing.
  if (words.elements.length > 0) {
    lines.push('### Layout tips', ...words.elements.slice(0, 3).map(({ tip }) => `- ${capitalised(tip)}`), '');
  }
  lines.push('### Next steps', `- Tell me which idea you like and I will render it on your photo`, `- Or ask me about lighting, layout or budget`);

  /** @type {ChatActionJson[]} */
  const actions = [
    { label: `🎨 Show ${style.title.toLowerCase()} redesign`, prompt: `Redesign this ${room} in ${withArticle(style.title.toLowerCase())} style` },
    { label: `🖌️ Try ${palette[0]} walls`, prompt: `Paint the walls ${palette[0]}` },
    { label: `✨ Add ${materials[0]} accents`, prompt: `Add ${materials[0]} accents to the ${room}` },
  ];
  // For "scandi bedroom with navy" the buttons offer a scandinavian redesign, navy walls and birch
  // accents: the colour comes from the message, the material from the style. Sent back as
  // messages, the prompts pass isEditRequest, and designWords finds the room named in them again.
  return { response: lines.join('\n'), actions };
}

/**
 * What accompanies a generated picture: a short summary of what changed and suggestions to refine it.
 * @param {string} message
 * @returns {{ response: string, imageDescription: string, actions: ChatActionJson[] }}
 */
export function imageAnswer(message) {
  const words = designWords(message);
  const room = words.room ?? 'room';
  // No modern default here, unlike textAnswer: the summary says what was done to the picture, so a
  // style appears only if the message named one.
  const style = words.styles[0] === undefined ? null : STYLES[words.styles[0]];
  /** @type {string[]} */
  const changes = [];
  // Each entry must be a past-tense phrase that can follow "I" in the response. "Paint the kitchen
  // navy with brass" collects "brought in navy tones" and "added brass textures", which listed
  // joins with "and".
  if (style) changes.push(`restyled it in ${withArticle(style.title.toLowerCase())} direction (${style.essentials[0].toLowerCase()})`);
  if (words.colours.length > 0) changes.push(`brought in ${listed(words.colours)} tones`);
  if (words.materials.length > 0) changes.push(`added ${listed(words.materials)} textures`);
  // Two parts at most, in ELEMENTS order: "new rug, lamps and sofa" reports the sofa and the rug.
  for (const { name } of words.elements.slice(0, 2)) changes.push(`reworked the ${name}`);
  // Keeps the sentence whole when no style, colour, material or element was found; an empty list
  // would leave "I ." in the response. A room alone does not count as a change, so "make my
  // bedroom nicer" ends up here.
  if (changes.length === 0) changes.push('applied the changes you asked for', 'kept the layout and the light of your photo');

  // Room, style and colours make up the caption, for example "Bedroom in japandi style with sage
  // accents"; materials and elements appear only in the response.
  const description = `${capitalised(room)}${style ? ` in ${style.title.toLowerCase()} style` : ''}${words.colours.length > 0 ? ` with ${listed(words.colours)} accents` : ''}`;
  // The two hints name just the first colour and first material of the message, and fall back to
  // general wording separately, so one can be specific while the other is not.
  const response = [
    `Here is your ${room}, redesigned. I ${listed(changes)}.`,
    '',
    '**What to look at**',
    words.colours.length > 0 ? `- How the ${words.colours[0]} works with the daylight in your ${room}` : '- How the new look works with the daylight in your room',
    words.materials.length > 0 ? `- Whether the ${words.materials[0]} suits how you use the ${room}` : '- Whether the furniture scale still fits the room',
    '',
    'Want to refine it? Ask for another colour, style or material.',
  ].join('\n');
  // Avoids offering the style just applied. Both names are also in STYLE_WORDS, so the suggested
  // prompt is recognised when it comes back as a message.
  const otherStyle = style?.title === 'Scandinavian' ? 'japandi' : 'scandinavian';
  return {
    response,
    imageDescription: description,
    actions: [
      { label: '🔆 Make it brighter', prompt: `Make the ${room} brighter and more open` },
      { label: `🎨 Try ${otherStyle}`, prompt: `Redesign this ${room} in ${withArticle(otherStyle)} style` },
      { label: '🌿 Add plants', prompt: 'Add more plants and greenery' },
    ],
  };
}
