/*
 * Pins down the rules around a generation run as tables of inputs and expected results: what is
 * asked for, when a run may start, which caption and prompt it carries, and what the user reads
 * while it runs or after it fails. The functions are called directly with plain values, and
 * progress is given as elapsed milliseconds, so no timers or rendering are involved. Texts are
 * mostly compared whole, so a change of wording has to be made here too.
 */
import { describe, expect, test } from 'vitest';
import { REDESIGN_ELEMENTS, RedesignElement, type RedesignElement as Element } from '../../models/redesign-element';
import { RedesignPromptGenerator } from '../../services/redesign-prompt-generator';
import {
  autoRotation,
  canStartRun,
  completePrompt,
  elementRequest,
  failureMessage,
  progressAt,
  progressMessages,
  progressWaitMs,
  projectTitle,
  runCaption,
  type RunChoice,
} from './generation-rules';

// An element has two names in a request, and neither can be derived from the other. Plants use
// mode addPlants but are sent as "plants", while declutter keeps its own mode and is sent as
// "custom". Outdoor lighting and exterior paint are the reverse: the mode is custom and the
// request name carries the element.
describe('the element table', () => {
  test.each([
    ['everything', 'styles', 'complete'],
    ['walls', 'walls', 'walls'],
    ['floors', 'floors', 'floors'],
    ['furniture', 'furniture', 'furniture'],
    ['plants', 'addPlants', 'plants'],
    ['lighting', 'lighting', 'lighting'],
    ['custom', 'custom', 'custom'],
    ['declutter', 'declutter', 'custom'],
    ['seasonal', 'seasonal', 'seasonal'],
    ['colorSchemes', 'colorSchemes', 'custom'],
    ['budgetLevels', 'budgetLevels', 'budget'],
    ['remodel', 'remodelRoom', 'custom'],
    ['completeTransformation', 'completeTransformation', 'custom'],
    ['customPrompt', 'customPrompt', 'custom_prompt'],
    ['emptyRoom', 'emptyRoom', 'empty_room'],
    ['emptyThisRoom', 'emptyThisRoom', 'empty_this_room'],
    ['facade', 'facade', 'facade'],
    ['landscaping', 'landscape', 'landscaping'],
    ['driveway', 'driveway', 'driveway'],
    ['patio', 'patio', 'patio'],
    ['pool', 'pool', 'pool'],
    ['garden', 'garden', 'garden'],
    ['outdoor_lighting', 'custom', 'outdoor_lighting'],
    ['exterior_paint', 'custom', 'exterior_paint'],
  ] as const)('%s asks for mode %s as "%s"', (element, mode, requestName) => {
    expect(elementRequest(element)).toEqual({ mode, requestName });
  });

  // The table above checks just the rows it lists; this one walks the element list itself, so a
  // newly added element without an entry fails here. Comparing the filtered list with an empty one
  // makes the failure print the elements concerned.
  test('covers every element', () => {
    expect(REDESIGN_ELEMENTS.filter((element) => elementRequest(element) === undefined)).toEqual([]);
  });

  test('outdoor lighting is sent as a custom request whose prompt names it', () => {
    const { mode, requestName } = elementRequest(RedesignElement.outdoor_lighting);
    // The request name goes into the prompt as it is, underscore included. Matching a fragment
    // leaves the rest of the prompt free to change.
    expect(RedesignPromptGenerator.getPrecisePromptForMode(null, mode, requestName, null, 'warm cozy')).toContain('outdoor_lighting in warm cozy style.');
  });
});

describe('starting a run', () => {
  // The three refusals each differ from the "walls with a style" row in a single field, which
  // shows that a missing photo, element or style is enough by itself to block the run. A null
  // style passes for emptyThisRoom, whose caption below mentions no style either.
  test.each([
    ['no photo', false, RedesignElement.walls, 'modern', false],
    ['no element', true, null, 'modern', false],
    ['walls without a style', true, RedesignElement.walls, null, false],
    ['walls with a style', true, RedesignElement.walls, 'modern', true],
    ['emptyThisRoom needs no style', true, RedesignElement.emptyThisRoom, null, true],
  ] as const)('%s → %s', (_name, hasPhoto, element, style, starts) => {
    expect(canStartRun({ hasPhoto, element, style })).toBe(starts);
  });
});

/**
 * Builds a run from defaults, with the given fields spread last so that they win; the element has
 * no default and must be passed. Style and styleDescription are independent: a row that sets just
 * the style, such as custom-patio, still gets "modern" in its caption.
 */
const choice = (fields: Partial<RunChoice> & { element: Element }): RunChoice => ({
  style: 'modern',
  customText: '',
  area: 'interior',
  styleDescription: 'modern',
  roomName: null,
  modeId: null,
  ...fields,
});

describe('the run caption', () => {
  // The style id picks the wording and styleDescription fills it in: light-declutter and
  // heavy-declutter have sentences of their own, while airbnb falls to the general one with
  // "Airbnb ready" inserted. The id "constructor" guards that fallback, since a bare lookup in an
  // object literal would find the inherited member instead of nothing. With a custom option the
  // typed words follow the sentence after a colon, as in "brick style: brick".
  test.each([
    ['emptyRoom without a room', choice({ element: 'emptyRoom' }), 'Transform this empty room into a beautiful living space with modern furnishing and decor'],
    ['emptyRoom with a room', choice({ element: 'emptyRoom', roomName: 'home office' }), 'Transform this empty room into a beautiful home office with modern furnishing and decor'],
    ['everything', choice({ element: 'everything', area: 'exterior', styleDescription: 'coastal' }), 'Complete exterior redesign in coastal style'],
    ['walls with a colour', choice({ element: 'walls', style: 'wall-color', styleDescription: 'Sage Green' }), 'Redesign only the walls with Sage Green style'],
    ['plants', choice({ element: 'plants' }), 'Add beautiful plants and greenery to this interior space'],
    ['light declutter', choice({ element: 'declutter', style: 'light-declutter', styleDescription: 'light touch' }), 'Lightly declutter this interior: tidy up surfaces, remove obvious clutter and scattered items, organize visible areas while keeping the current style and most items in place'],
    ['heavy declutter', choice({ element: 'declutter', style: 'heavy-declutter' }), 'Transform this interior into a minimalist space: remove most items and decorations, keep only essential furniture and functional pieces, create an extremely clean and minimal aesthetic with empty surfaces and open space'],
    ['another declutter option', choice({ element: 'declutter', style: 'airbnb', styleDescription: 'Airbnb ready' }), 'Declutter and organize this interior for Airbnb ready presentation'],
    ['a declutter option named like a prototype member', choice({ element: 'declutter', style: 'constructor', styleDescription: 'x' }), 'Declutter and organize this interior for x presentation'],
    ['budget', choice({ element: 'budgetLevels', area: 'exterior', styleDescription: 'luxury' }), 'Show this exterior design at luxury budget level'],
    ['custom without words', choice({ element: 'custom', style: 'modern' }), 'Custom outdoor redesign with modern style'],
    ['custom with words, not a custom option', choice({ element: 'custom', style: 'modern', customText: 'red door' }), 'red door'],
    ['a custom option adds the words', choice({ element: 'facade', style: 'custom-facade', customText: 'brick', styleDescription: 'brick' }), 'Redesign the building facade with brick style: brick'],
    ['a custom option without words adds nothing', choice({ element: 'patio', style: 'custom-patio' }), 'Redesign the patio/deck area with modern style'],
    ['remodel', choice({ element: 'remodel' }), ''],
    ['customPrompt with a custom option', choice({ element: 'customPrompt', style: 'custom-prompt', customText: 'a piano' }), ': a piano'],
    ['emptyThisRoom', choice({ element: 'emptyThisRoom', style: null }), 'Create an empty room visualization showing only bare walls and clean floors. Replace all furniture, decorations, and objects with empty space matching the existing wall and floor textures. Show a completely vacant room as if it was never furnished.'],
  ])('%s', (_name, run, caption) => {
    expect(runCaption(run)).toBe(caption);
  });
});

describe('the complete prompt', () => {
  // Typed words count for a custom option but not for wall-color, which gives null even though
  // "terracotta" is filled in. Without words, customPrompt has a default sentence where
  // custom-walls gives null. The christmas mode adds its own sentence after the words, so "a tree"
  // becomes "a tree. Add festive Christmas decorations".
  test.each([
    ['customPrompt with words', { element: 'customPrompt', style: 'custom-prompt', customText: 'add a piano', modeId: 'custom_design' }, 'add a piano'],
    ['customPrompt without words', { element: 'customPrompt', style: 'custom-prompt', customText: '', modeId: null }, 'Transform this space creatively'],
    ['a custom option with words', { element: 'walls', style: 'custom-walls', customText: 'terracotta', modeId: 'walls' }, 'terracotta'],
    ['a colour option', { element: 'walls', style: 'wall-color', customText: 'terracotta', modeId: 'walls' }, null],
    ['a custom option without words', { element: 'walls', style: 'custom-walls', customText: '', modeId: null }, null],
    ['christmas without words', { element: 'everything', style: 'christmas', customText: '', modeId: 'christmas' }, 'Add festive Christmas decorations'],
    ['christmas with a custom prompt', { element: 'customPrompt', style: null, customText: 'a tree', modeId: 'christmas' }, 'a tree. Add festive Christmas decorations'],
  ] as const)('%s', (_name, run, prompt) => {
    expect(completePrompt(run)).toBe(prompt);
  });
});

describe('progress', () => {
  test('ten texts, the fourth naming the style; the waits add up to 53 s and run on at 2 s', () => {
    const messages = progressMessages('Sage Green');
    expect([messages.length, messages[3], messages[9]]).toEqual([10, 'Applying Sage Green style...', 'Processing image variations...']);
    // The sum includes a wait for the tenth text, although progressAt reports none for it: that
    // text appears at 47.5 s, which leaves 5.5 of the 53 s.
    const waits = messages.map((_, i) => progressWaitMs(i));
    expect(waits.reduce((a, b) => a + b, 0)).toBe(53_000);
    // Index 10 lies past the ten texts and must still give a usable number.
    expect(progressWaitMs(10)).toBe(2000);
  });

  // The "shown from" column: the text in view a given time after the texts began, and the wait to the next.
  test.each([
    [0, 0, 5200],
    [5199, 0, 1],
    [5200, 1, 5300],
    [12_000, 2, 3600],
    [21_100, 4, 5400],
    [47_499, 8, 1],
    [47_500, 9, null],
    [600_000, 9, null],
    [-50, 0, 5200],
  ])('%i ms after the start: text %i, the next in %s ms', (elapsedMs, index, nextInMs) => {
    // At 12,000 ms the first two waits, 5200 and 5300, are over, so text 2 has been in view since
    // 10,500 and has 3600 ms left. The pairs 5199/5200 and 47,499/47,500 fix that a text begins
    // exactly on its boundary. A negative time counts as 0, giving a wait of 5200 and not 5250,
    // and null means that no further text follows.
    expect(progressAt(elapsedMs, 10)).toEqual({ index, nextInMs });
  });

  test('with fewer texts the last one stays once reached', () => {
    // By the waits above, the second text would give way at 10,500 ms; at 20,000 it is still index
    // 1 rather than an index outside the list.
    expect(progressAt(20_000, 2)).toEqual({ index: 1, nextInMs: null });
  });
});

describe('the failure message', () => {
  // The kind of failure is read from the error's text. "Request cancelled by the network" counts
  // as an interruption although it mentions the network, and a SocketException alone does not make
  // a network error: "Connection failed" does, "Failed host lookup" gets the general message. An
  // empty text gets the general message too, so the user is not shown a blank one.
  test.each([
    ['AbortError: The operation was aborted', 'Generation was interrupted.\n\nPlease keep the app open during generation.'],
    ['Request cancelled by the network', 'Generation was interrupted.\n\nPlease keep the app open during generation.'],
    ['ClientException with SocketException: Connection failed', 'Network error. Please check your connection.'],
    ['NetworkError when attempting to fetch', 'Network error. Please check your connection.'],
    ['TimeoutException after 0:03:00.000000: Future not completed', 'Request timed out. The server might be busy.'],
    ['Exception: Server error: 502', 'An error occurred. Please try again.'],
    ['ClientException with SocketException: Failed host lookup', 'An error occurred. Please try again.'],
    ['', 'An error occurred. Please try again.'],
  ])('%j', (text, message) => {
    expect(failureMessage(text)).toBe(message);
  });
});

describe('the automatic turn', () => {
  // A turn is made when the two orientations differ, and its direction depends on which one is
  // portrait: 90° one way, 270° for the reverse, which together make a full circle. Two portraits
  // or two landscapes stay as they are.
  test.each([
    [true, false, 90],
    [false, true, 270],
    [true, true, 0],
    [false, false, 0],
  ])('photo portrait %s, result portrait %s → %s°', (photo, result, degrees) => {
    expect(autoRotation(photo, result)).toBe(degrees);
  });
});

describe('the project title', () => {
  // The title comes from the element's id with its first letter raised, not from the request name:
  // emptyRoom gives "EmptyRoom" and not "Empty_room", and an underscore in the id stays.
  test.each([
    ['walls', 'Walls Redesign'],
    ['emptyRoom', 'EmptyRoom Redesign'],
    ['outdoor_lighting', 'Outdoor_lighting Redesign'],
  ] as const)('%s → %s', (element, title) => {
    expect(projectTitle(element)).toBe(title);
  });
});
