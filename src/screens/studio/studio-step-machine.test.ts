/*
 * Pins down the studio's step rules by building plain records, passing them to the step machine's
 * functions and comparing what comes back, so no screen is drawn and no run is started. The first
 * group strings the functions together and walks whole flows from photo to result. The later
 * groups test the functions one at a time with tables of rows, where a row sets just the fields
 * its rule reads. Records are never changed in place and the tests share only constants, so they
 * can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { RoomType } from '../../models/room-type';
import { AppFile } from '../../platform/files';
import {
  FLOOR_PLAN_PROMPT,
  backMove,
  barBackMove,
  buttonRow,
  canProceed,
  displayedStep,
  displayedStepLabel,
  initialStudioRecord,
  keepsPageAhead,
  nextStep,
  popGuardResets,
  recentPhotoIntake,
  resetModeFlow,
  sectionMove,
  shouldShowGenerateButton,
  showsChangeCard,
  stepAfterIntake,
  stepAhead,
  stepDotCount,
  studioTitle,
  type StudioRecord,
  type StudioStep,
} from './studio-step-machine';

const { interior, exterior } = NavigationSection;
const E = RedesignElement;
/**
 * The step rules only compare uploadedImage with null, so one shared file can stand for any photo.
 */
const photo = AppFile.temporary('1767225600000.jpg');

/**
 * The patch is spread last, so it overrides what the mode presets: a 'walls' record patched with a
 * null selectedElement is a mode left without its element. Nothing checks the combination, so a
 * test can start at step 4 without a photo.
 */
function record(section: NavigationSection, modeId: string | null, patch: Partial<StudioRecord> = {}): StudioRecord {
  return { ...initialStudioRecord(section, modeId), ...patch };
}

/** Makes whatever choice the step needs, as a user would, so Next or Generate is enabled. */
function choose(r: StudioRecord): StudioRecord {
  switch (r.currentStep) {
    case 2:
      // An element already set is kept. For the exterior the pick is facade, because canProceed
      // would also ask for text if it were custom.
      return r.selectedElement === null ? { ...r, selectedElement: r.activeSection === exterior ? E.facade : E.walls } : r;
    case 3:
      // Step 3 reads a different field in each section: an option on the exterior, a room on the
      // interior. The id 'brick' does not contain 'custom', so it is complete without any text.
      return r.activeSection === exterior ? { ...r, selectedStyle: 'brick' } : { ...r, selectedRoomType: RoomType.livingRoom };
    case 4:
      // For customPrompt, canProceed looks at the text and ignores the option, so 'modern' alone
      // would leave replace_item stuck at this step.
      return { ...r, selectedStyle: 'modern', customStyleText: r.selectedElement === E.customPrompt ? 'a red sofa' : r.customStyleText };
    default:
      return r;
  }
}

/**
 * steps holds the record's own step numbers and shown the dot lit at each of them, so the two
 * arrays pair up by index. They can differ: empty_room goes through steps 1, 3, 4, 5 and lights
 * dots 1, 2, 3, 4.
 */
interface Walk {
  steps: StudioStep[];
  shown: number[];
  dots: number;
}

/** Takes a photo in, then presses Next until Generate would run. */
function walk(start: StudioRecord): Walk {
  let r: StudioRecord = { ...start, uploadedImage: photo };
  const steps: StudioStep[] = [1];
  const shown = [displayedStep(r)];
  // The photo decides where the choices begin, so this cannot be nextStep. With walls preset on
  // the interior it goes straight from 1 to 4.
  r = { ...r, currentStep: stepAfterIntake(r) };
  // No flow has more than three choice steps, so six rounds are ample. A flow that ran past step 4
  // would already fail the expectation below, as canProceed is false at step 5; the bound stops a
  // step that no longer advances.
  for (let guard = 0; guard < 6; guard++) {
    steps.push(r.currentStep);
    shown.push(displayedStep(r));
    r = choose(r);
    expect(canProceed(r), `step ${r.currentStep} can proceed after its choice`).toBe(true);
    if (shouldShowGenerateButton(r)) {
      // Generate jumps to the result from wherever it is offered, so the step is set by hand. On
      // the exterior it is offered at step 3, where nextStep would give 4.
      r = { ...r, currentStep: 5 };
      steps.push(5);
      shown.push(displayedStep(r));
      return { steps, shown, dots: stepDotCount(r) };
    }
    r = { ...r, currentStep: nextStep(r) };
  }
  throw new Error('the flow never offered Generate');
}

describe('the flows from photo to result', () => {
  // A mode's dots come from a small map in displayedStep, and a step missing from that map shows
  // its own number. For facade the map is 1→1, 4→2, 5→3, so steps 1, 3, 5 light dots 1, 3, 3.
  // Without a mode the step number is the dot.
  test.each([
    ['interior wizard', interior, null, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], 4],
    ['exterior wizard', exterior, null, [1, 2, 3, 5], [1, 2, 3, 5], 4],
    ['empty_room', interior, 'empty_room', [1, 3, 4, 5], [1, 2, 3, 4], 4],
    ['interior_design (everything)', interior, 'interior_design', [1, 3, 4, 5], [1, 2, 3, 4], 4],
    ['christmas generates at step 3', interior, 'christmas', [1, 3, 5], [1, 2, 4], 4],
    ['walls', interior, 'walls', [1, 4, 5], [1, 2, 3], 3],
    ['remove_furniture', interior, 'remove_furniture', [1, 4, 5], [1, 2, 3], 3],
    ['replace_item (customPrompt)', interior, 'replace_item', [1, 4, 5], [1, 2, 3], 3],
    ['facade', exterior, 'facade', [1, 3, 5], [1, 3, 3], 3],
    ['exterior_design (everything)', exterior, 'exterior_design', [1, 3, 5], [1, 2, 4], 4],
    ['custom_exterior_design', exterior, 'custom_exterior_design', [1, 3, 5], [1, 3, 3], 3],
    ['an unknown mode id presets nothing', interior, 'no_such_mode', [1, 2, 3, 4, 5], [1, 2, 3, 2, 3], 3],
  ] as const)('%s', (_name, section, modeId, steps, shown, dots) => {
    expect(walk(record(section, modeId))).toEqual({ steps, shown, dots });
  });
});

// The four values depend on different fields. The dot and the dot count follow the mode and its
// element, the label follows the step, section and element, and Generate follows the step and
// section, plus the mode id for christmas at step 3.
describe('the indicator, its label and the primary button, row by row', () => {
  // section, mode, element, room, step → displayed dot, dots, label, Generate offered
  test.each([
    [interior, 'walls', E.walls, null, 1, 1, 3, 'Upload your room photo', false],
    [interior, 'walls', E.walls, null, 4, 2, 3, 'Choose your style', true],
    [interior, 'empty_room', E.emptyRoom, null, 3, 2, 4, 'What room is this?', false],
    [interior, 'empty_room', E.emptyRoom, RoomType.bedroom, 4, 3, 4, 'Choose your style', true],
    [interior, 'declutter', E.declutter, null, 4, 2, 3, 'Choose cleanup strength', true],
    [interior, 'christmas', E.everything, null, 3, 2, 4, 'What room is this?', true],
    [exterior, 'facade', E.facade, null, 3, 3, 3, 'Choose material/style', true],
    [exterior, 'custom_exterior_design', E.custom, null, 2, 2, 3, 'What to redesign', false],
    [interior, null, null, null, 2, 2, 4, 'What to redesign', false],
    [interior, null, E.walls, RoomType.kitchen, 4, 4, 4, 'Choose your style', true],
    [exterior, null, E.pool, null, 3, 3, 4, 'Choose material/style', true],
    [interior, null, null, null, 5, 5, 4, 'Your new design', false],
  ] as const)('%s %s %s %s step %s → dot %s of %s, "%s", generate %s', (section, modeId, element, room, step, shown, dots, label, generate) => {
    // The element is patched in from the row even where the mode presets one, so these results do
    // not depend on how mode ids map to elements.
    const r = record(section, modeId, { selectedElement: element, selectedRoomType: room, currentStep: step });
    expect([displayedStep(r), stepDotCount(r), displayedStepLabel(r), shouldShowGenerateButton(r)]).toEqual([shown, dots, label, generate]);
  });
});

describe('canProceed', () => {
  // An option id containing 'custom' counts only with text that is not blank after trimming:
  // 'custom-style' fails with '  ' and passes with ' boho '. The two special elements skip the
  // option check, so emptyThisRoom passes with nothing chosen and customPrompt passes on 'a lamp'
  // with no option at all.
  test.each([
    ['step 1 without a photo', { currentStep: 1 }, false],
    ['step 1 with a photo', { currentStep: 1, uploadedImage: photo }, true],
    ['step 2 without an element', { currentStep: 2 }, false],
    ['step 2 with an element', { currentStep: 2, selectedElement: E.floors }, true],
    ['step 3 interior without a room', { currentStep: 3 }, false],
    ['step 3 interior with a room', { currentStep: 3, selectedRoomType: RoomType.office }, true],
    ['step 4 with an option', { currentStep: 4, selectedStyle: 'modern' }, true],
    ['step 4 with the free-text option and blank text', { currentStep: 4, selectedStyle: 'custom-style', customStyleText: '  ' }, false],
    ['step 4 with the free-text option and text', { currentStep: 4, selectedStyle: 'custom-style', customStyleText: ' boho ' }, true],
    ['step 4 emptyThisRoom needs nothing', { currentStep: 4, selectedElement: E.emptyThisRoom }, true],
    ['step 4 customPrompt with blank text', { currentStep: 4, selectedElement: E.customPrompt, selectedStyle: 'modern' }, false],
    ['step 4 customPrompt with text', { currentStep: 4, selectedElement: E.customPrompt, customStyleText: 'a lamp' }, true],
    ['step 5', { currentStep: 5, uploadedImage: photo }, false],
  ] as const)('interior, %s → %s', (_name, patch, expected) => {
    expect(canProceed(record(interior, null, patch as Partial<StudioRecord>))).toBe(expected);
  });

  // The same step numbers ask for other things here. Step 2 needs text when the element is custom,
  // and step 3 needs an option, so the last row fails although a room is set.
  test.each([
    ['step 2 custom with blank text', { currentStep: 2, selectedElement: E.custom, customStyleText: ' ' }, false],
    ['step 2 custom with text', { currentStep: 2, selectedElement: E.custom, customStyleText: 'stone wall' }, true],
    ['step 3 without an option', { currentStep: 3, selectedElement: E.facade }, false],
    ['step 3 with an option', { currentStep: 3, selectedStyle: 'brick' }, true],
    ['step 3 with a custom option and no text', { currentStep: 3, selectedStyle: 'custom-facade' }, false],
    ['step 3 with a custom option and text', { currentStep: 3, selectedStyle: 'custom-facade', customStyleText: 'slate' }, true],
    ['step 3 with a room but no option', { currentStep: 3, selectedRoomType: RoomType.bedroom }, false],
  ] as const)('exterior, %s → %s', (_name, patch, expected) => {
    expect(canProceed(record(exterior, null, patch as Partial<StudioRecord>))).toBe(expected);
  });
});

describe('the button row', () => {
  // At step 1 the primary button is shown exactly when canProceed is true, so it is never seen
  // disabled there.
  test('step 1 without a photo shows neither button; with one only Next', () => {
    expect(buttonRow(record(interior, 'walls'))).toEqual({ back: false, primary: null, primaryEnabled: false });
    expect(buttonRow(record(interior, 'walls', { uploadedImage: photo }))).toEqual({ back: false, primary: 'next', primaryEnabled: true });
  });

  test('later steps always show the primary button, disabled until the step can proceed', () => {
    // The walls preset brings an element but no option, so Generate is visible and disabled.
    expect(buttonRow(record(interior, 'walls', { currentStep: 4 }))).toEqual({ back: true, primary: 'generate', primaryEnabled: false });
    expect(buttonRow(record(interior, null, { currentStep: 2 }))).toEqual({ back: true, primary: 'next', primaryEnabled: false });
  });
});

describe('taking a photo in', () => {
  // The checks run in this order: no element goes to step 2, then the exterior to step 3, and only
  // then does the interior ask whether the element needs a room. That is why pool stops at 3 and
  // walls goes on to 4.
  test.each([
    ['no element, interior', interior, null, 2],
    ['no element, exterior', exterior, null, 2],
    ['any element, exterior', exterior, E.pool, 3],
    ['emptyRoom', interior, E.emptyRoom, 3],
    ['everything', interior, E.everything, 3],
    ['walls', interior, E.walls, 4],
  ] as const)('from the library, the camera or a saved design: %s → step %s', (_name, section, element, step) => {
    expect(stepAfterIntake(record(section, null, { selectedElement: element }))).toBe(step);
  });

  // section, mode, element chosen, room chosen, element recorded for the photo → element, step
  test.each([
    ['wizard, nothing recorded', interior, null, null, null, null, E.everything, 3],
    ['wizard, recorded walls', interior, null, E.floors, null, E.walls, E.walls, 3],
    ['exterior wizard, nothing recorded', exterior, null, null, null, null, E.everything, 2],
    ['exterior mode', exterior, 'custom_exterior_design', E.custom, null, null, E.custom, 2],
    ['mode emptyRoom without a room', interior, 'empty_room', E.emptyRoom, null, null, E.emptyRoom, 3],
    ['mode emptyRoom with a room', interior, 'empty_room', E.emptyRoom, RoomType.kitchen, null, E.emptyRoom, 4],
    ['mode walls', interior, 'walls', E.walls, null, null, E.walls, 4],
    ['mode walls, recorded everything', interior, 'walls', E.walls, null, E.everything, E.everything, 3],
    ['mode left without an element', interior, 'walls', null, null, null, null, 2],
  ] as const)('from the recent strip: %s', (_name, section, modeId, element, room, recorded, expectedElement, step) => {
    // A null element in the row removes the mode's preset, which is how the last row gets a mode
    // without an element.
    const r = record(section, modeId, { selectedElement: element, selectedRoomType: room });
    // The recorded element wins over the chosen one: floors chosen and walls recorded gives walls.
    // With nothing recorded, a mode falls back to its own element and the wizard to everything.
    // The step then follows the resulting element, so walls mode with everything recorded goes to
    // the room step, 3.
    expect(recentPhotoIntake(r, recorded)).toEqual({ element: expectedElement, step });
  });
});

describe('the page drawn ahead', () => {
  // Step 1 gives null because the step after a photo depends on the element and may be 2, 3 or 4.
  // Steps that offer Generate give null because no choice page follows them.
  test.each([
    ['interior step 2', interior, null, 2, 3],
    ['interior step 3', interior, null, 3, 4],
    ['a mode at step 3', interior, 'interior_design', 3, 4],
    ['exterior step 2', exterior, null, 2, 3],
    ['the photo step, which may skip ahead', interior, null, 1, null],
    ['interior step 4, where Next generates', interior, null, 4, null],
    ['exterior step 3, where Next generates', exterior, null, 3, null],
    ['christmas step 3, where Next generates', interior, 'christmas', 3, null],
    ['the result', interior, null, 5, null],
    ['My Projects', NavigationSection.private, null, 2, null],
  ] as const)('%s: %s', (_name, section, modeId, step, ahead) => {
    expect(stepAhead(record(section, modeId, { currentStep: step }))).toBe(ahead);
  });

  // The section is compared first, so step 3 on the interior and step 3 on the exterior do not
  // count as the same page. After that, only the same step or the one stepAhead names will do:
  // from interior step 2 that is 3, so a skip to 4 fails.
  test.each([
    ['a choice on the same step', interior, 3, interior, 3, true],
    ['Next on to the page drawn ahead', interior, 3, interior, 4, true],
    ['Next on the exterior element step', exterior, 2, exterior, 3, true],
    ['Back', interior, 4, interior, 3, false],
    ['a photo that skips to step 4', interior, 2, interior, 4, false],
    ['Generate', interior, 4, interior, 5, false],
    ['the reset to the photo', interior, 5, interior, 1, false],
    ['another section at the same step', interior, 3, exterior, 3, false],
  ] as const)('%s keeps it: %s', (_name, fromSection, from, toSection, to, keeps) => {
    expect(keepsPageAhead(record(fromSection, null, { currentStep: from }), { activeSection: toSection, currentStep: to })).toBe(keeps);
  });
});

describe('going back', () => {
  // A mode is left from its first choice step, which is 4 for walls, and 3 for empty_room and for
  // exterior modes. Anywhere else Back goes down one step, so walls at step 3 goes to 2 instead of
  // leaving.
  test.each([
    ['wizard step 2', interior, null, null, 2, { kind: 'step', step: 1 }],
    ['wizard step 4', interior, null, E.walls, 4, { kind: 'step', step: 3 }],
    ['exterior wizard step 3', exterior, null, E.pool, 3, { kind: 'step', step: 2 }],
    ['walls at step 4 leaves the mode', interior, 'walls', E.walls, 4, { kind: 'leaveMode' }],
    ['empty_room at step 4', interior, 'empty_room', E.emptyRoom, 4, { kind: 'step', step: 3 }],
    ['empty_room at step 3 leaves the mode', interior, 'empty_room', E.emptyRoom, 3, { kind: 'leaveMode' }],
    ['facade at step 3 leaves the mode', exterior, 'facade', E.facade, 3, { kind: 'leaveMode' }],
    ['a mode at step 2 after a cancelled run', interior, 'walls', null, 2, { kind: 'step', step: 1 }],
    ['a mode at step 3 with walls', interior, 'walls', E.walls, 3, { kind: 'step', step: 2 }],
  ] as const)('%s', (_name, section, modeId, element, step, move) => {
    expect(backMove(record(section, modeId, { selectedElement: element, currentStep: step }))).toEqual(move);
  });

  // The bar arrow looks at the step alone, while the system back also needs an open mode.
  test.each([
    [5, 'reset', true],
    [4, 'close', false],
    [1, 'close', false],
  ] as const)('in a mode at step %s the bar arrow does "%s" and the system back resets: %s', (step, bar, guard) => {
    const r = record(interior, 'walls', { currentStep: step });
    expect([barBackMove(r), popGuardResets(r)]).toEqual([bar, guard]);
  });

  test('without a mode the system back always closes', () => {
    expect(popGuardResets(record(interior, null, { currentStep: 5 }))).toBe(false);
  });
});

describe('resetModeFlow', () => {
  // The fields a reset clears are given values here that differ from their cleared state, and so
  // are several it must keep, so a field wrongly kept or wrongly cleared shows up in the
  // comparison.
  const finished = (modeId: string) =>
    record(interior, modeId, {
      currentStep: 5,
      uploadedImage: photo,
      selectedElement: E.walls,
      selectedStyle: 'modern',
      selectedRoomType: RoomType.bedroom,
      customStyleText: 'warm',
      selectedColorName: 'Sage',
      generatedImages: ['a'],
      displayImages: ['a'],
      isGenerating: true,
      recentInteriorUploads: [photo],
      hasNewDesign: true,
    });

  test('clears the photo, option, room and images; keeps the element, text, colour and recent photos', () => {
    const r = resetModeFlow(finished('walls'));
    // Spreading the finished record makes the kept fields part of the check: whatever is not
    // listed below must survive, hasNewDesign included. The option stays null despite the text
    // 'warm', since walls is not a custom prompt element.
    expect(r).toEqual({
      ...finished('walls'),
      currentStep: 1,
      uploadedImage: null,
      selectedStyle: null,
      selectedRoomType: null,
      generatedImages: [],
      displayImages: [],
      isGenerating: false,
    });
  });

  // Both modes get their option back by mode id, whatever the element; it is walls in both rows.
  // Seasonal leaves the user's text alone, while floor_plan replaces it with its own prompt.
  test.each([
    ['seasonal', 'seasonal', 'warm'],
    ['floor_plan', 'custom-prompt', FLOOR_PLAN_PROMPT],
  ])('mode %s sets option %s and its text', (modeId, style, text) => {
    const r = resetModeFlow(finished(modeId));
    expect([r.selectedStyle, r.customStyleText]).toEqual([style, text]);
  });

  // The custom prompt pages choose their option by their text, which a new start keeps.
  test.each([
    [exterior, 'custom_exterior_design', E.custom, 'Stone facade with ivy', 'custom-exterior'],
    [exterior, 'custom_exterior_design', E.custom, '  ', null],
    [interior, 'custom_design', E.customPrompt, 'Cozy farmhouse style', 'custom-prompt'],
    [interior, 'custom_design', E.customPrompt, '', null],
    [interior, 'walls', E.walls, 'Lime plaster', null],
  ] as const)('in %s mode %s, element %s with the text %j, a new start chooses %s', (section, modeId, element, text, style) => {
    // The earlier option 'x' must not survive in any row. The new one depends on the element and
    // on text that is not blank, and the text itself comes back unchanged, even when it is only
    // spaces.
    const r = resetModeFlow({ ...record(section, modeId, { currentStep: 5, uploadedImage: photo }), selectedElement: element, selectedStyle: 'x', customStyleText: text });
    expect([r.currentStep, r.selectedStyle, r.customStyleText]).toEqual([1, style, text]);
  });
});

describe('tab taps', () => {
  // Moves to a hub or to chat carry no record, so they leave the present one as it is. The 'page'
  // transition belongs to tapping the mode's own tab; switching between wizard sections, or coming
  // from My Projects, uses 'none'.
  test.each([
    ['own tab in a mode', interior, 'walls', interior, { kind: 'hub', section: interior, transition: 'page' }],
    ['own tab without a mode', interior, null, interior, { kind: 'none' }],
    ['Gallery tab on My Projects', NavigationSection.private, null, NavigationSection.private, { kind: 'none' }],
    ['interior to exterior', interior, 'walls', exterior, { kind: 'hub', section: exterior, transition: 'none' }],
    ['My Projects to interior', NavigationSection.private, null, interior, { kind: 'hub', section: interior, transition: 'none' }],
    ['to chat', interior, 'walls', NavigationSection.chat, { kind: 'chat' }],
  ] as const)('%s', (_name, active, modeId, target, move) => {
    expect(sectionMove(record(active, modeId), target)).toEqual(move);
  });

  test('Gallery from a mode switches in place, keeps the wizard and clears the Gallery dot', () => {
    const r = record(interior, 'walls', { currentStep: 4, uploadedImage: photo, hasNewDesign: true });
    // Only the section and the dot change. The mode, step 4 and the photo stay in the record.
    expect(sectionMove(r, NavigationSection.private)).toEqual({
      kind: 'inPlace',
      record: { ...r, activeSection: NavigationSection.private, hasNewDesign: false },
    });
  });

  test('a wizard tab from the classic home switches in place', () => {
    // fastMode is neither a wizard section nor My Projects, so this tap does not go to a hub. The
    // dot stays set because only a move to My Projects clears it.
    const r = record(NavigationSection.fastMode, null, { hasNewDesign: true });
    expect(sectionMove(r, interior)).toEqual({ kind: 'inPlace', record: { ...r, activeSection: interior } });
  });
});

describe('titles and the change card', () => {
  // With a mode open the title is looked up by mode id and section, and an id with no title of its
  // own gets the section's title. Without a mode the section alone decides.
  test.each([
    [interior, 'walls', 'New Walls'],
    [interior, 'no_such_mode', 'AI Interior Design'],
    [exterior, 'no_such_mode', 'AI Exterior Design'],
    [interior, null, 'AI Interior Design'],
    [exterior, null, 'AI Exterior Design'],
    [NavigationSection.private, null, 'My Projects'],
    [NavigationSection.publicGallery, null, 'Velmora™'],
  ] as const)('%s %s → "%s"', (section, modeId, title) => {
    expect(studioTitle(record(section, modeId))).toBe(title);
  });

  // The card needs a wizard section, step 2 and an element. Elements with no card are
  // customPrompt, emptyRoom and emptyThisRoom; custom loses it on the exterior only.
  test.each([
    [interior, E.walls, 2, true],
    [interior, E.walls, 3, false],
    [interior, null, 2, false],
    [interior, E.customPrompt, 2, false],
    [interior, E.emptyRoom, 2, false],
    [interior, E.emptyThisRoom, 2, false],
    [interior, E.custom, 2, true],
    [exterior, E.custom, 2, false],
    [exterior, E.pool, 2, true],
    [NavigationSection.private, E.walls, 2, false],
  ] as const)('%s %s at step %s: change card %s', (section, element, step, shown) => {
    expect(showsChangeCard(record(section, null, { selectedElement: element, currentStep: step }))).toBe(shown);
  });
});

// Christmas offers Generate at step 3, right after the room, so its flow never reaches the step
// where an interior option is chosen. The option therefore has to be set when the studio opens.
test('a christmas mode presets its option; other modes only their element', () => {
  expect([initialStudioRecord(interior, 'christmas').selectedElement, initialStudioRecord(interior, 'christmas').selectedStyle]).toEqual([E.everything, 'christmas']);
  expect([initialStudioRecord(exterior, 'pool').selectedElement, initialStudioRecord(exterior, 'pool').selectedStyle]).toEqual([E.pool, null]);
});
