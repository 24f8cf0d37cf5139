// Rules the send pipeline applies to what the user types: whether it is a question, and how a
// short yes is put to the chat endpoint so that it reads as a request for a new picture.

function normalised(text: string): string {
  return text.toLowerCase().trim();
}

const QUESTION_STARTS = ['what ', 'why ', 'how ', 'is ', 'are ', 'does ', 'can ', 'which ', 'where '];

/** A question starts with a question word (and a space) or ends with "?". */
export function isQuestion(text: string): boolean {
  const message = normalised(text);
  return QUESTION_STARTS.some((start) => message.startsWith(start)) || message.endsWith('?');
}

/** Short replies that mean "go ahead", in six languages (some occur in more than one). */
export const AFFIRMATIVE_PHRASES: readonly string[] = [
  // English
  'do it', 'yes', 'ok', 'okay', 'sure', 'go ahead', 'proceed', 'make it', 'create it', 'generate it', 'all together',
  'all of them', 'all of it', 'do all', 'apply it', 'apply them', 'apply all', 'sounds good', 'looks good', 'perfect',
  'great', 'awesome', 'love it', "let's do it", "let's go", 'go for it', 'show me', 'try it', 'do that', 'do this',
  'yes please', 'please do', 'please generate', 'generate', 'create', 'make',
  // Spanish
  'hazlo', 'sí', 'si', 'claro', 'adelante', 'perfecto', 'genial', 'todo junto', 'todos', 'aplícalo', 'aplicar', 'crear',
  'generar', 'muéstrame', 'haz eso', 'haz esto', 'por favor hazlo', 'dale', 'órale', 'va', 'vale',
  // French
  'fais-le', 'oui', "d'accord", 'vas-y', 'parfait', 'génial', 'super', 'tout ensemble', 'tous', 'applique', 'appliquer',
  'créer', 'générer', 'montre-moi', 'fais ça', "s'il te plaît", 'allez',
  // German
  'mach es', 'ja', 'okay', 'mach weiter', 'perfekt', 'toll', 'alles zusammen', 'alle', 'anwenden', 'erstellen',
  'generieren', 'zeig mir', 'mach das', 'bitte mach', 'los', 'genau',
  // Portuguese
  'faça', 'faz isso', 'sim', 'claro', 'perfeito', 'ótimo', 'tudo junto', 'todos', 'aplicar', 'criar', 'gerar',
  'mostra-me', 'faz isso', 'por favor', 'bora', 'vai',
  // Italian
  'fallo', 'sì', 'va bene', 'avanti', 'perfetto', 'fantastico', 'tutto insieme', 'tutti', 'applicare', 'creare',
  'generare', 'mostrami', 'fai questo', 'per favore', 'dai', 'forza',
];

/** The eleven ways a phrase may be said, politeness included. */
function affirmativeForms(phrase: string): string[] {
  return [
    phrase,
    `${phrase}!`,
    `${phrase}.`,
    `${phrase}, please`,
    `please ${phrase}`,
    `${phrase} por favor`,
    `por favor ${phrase}`,
    `${phrase} s'il te plaît`,
    `${phrase} bitte`,
    `bitte ${phrase}`,
    `${phrase} per favore`,
  ];
}

const AFFIRMATIVE_FORMS: ReadonlySet<string> = new Set(AFFIRMATIVE_PHRASES.flatMap(affirmativeForms));

/** Parts of words that make a short text a request to act. */
const ACTION_KEYS = ['do ', 'yes', 'apply', 'generate', 'create', 'make', 'haz', 'sí', 'crear', 'generar', 'fais', 'oui', 'créer', 'mach', 'ja', 'faz', 'sim', 'fai', 'sì'];
const SHORT_TEXT_LENGTH = 14;

export const APPLY_SUGGESTIONS_REQUEST = 'Apply the design suggestions you mentioned and generate a new image of my room';
export const GENERATE_IMAGE_SUFFIX = ' - please generate an image with these changes';

/**
 * The message to send to the chat endpoint for what the user typed: a plain yes becomes the
 * request to apply the suggestions; a short text that asks for an action gets the request for a
 * picture appended; anything else goes as typed.
 */
export function enhanceShortAffirmativePrompt(text: string): string {
  const message = normalised(text);
  if (AFFIRMATIVE_FORMS.has(message)) return APPLY_SUGGESTIONS_REQUEST;
  if (message.length <= SHORT_TEXT_LENGTH && ACTION_KEYS.some((key) => message.includes(key))) return text + GENERATE_IMAGE_SUFFIX;
  return text;
}
