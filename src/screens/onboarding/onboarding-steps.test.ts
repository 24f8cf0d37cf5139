/*
 * Checks how a configured text becomes the list of onboarding steps, and how a choice is switched
 * on and off. Each sequence runs through parseHudSequence and then buildStepFlow, so an
 * expectation covers the pair. The toggling tests compare spread arrays, since they care about set
 * order.
 */
import { describe, expect, test } from 'vitest';
import { parseHudSequence } from '../../services/remote-config';
import { buildStepFlow, toggled, type StepId } from './onboarding-steps';

describe('the step flow from the configured sequence', () => {
  test.each<[string, string, StepId[]]>([
    ['the built-in sequence', 'HOOK, REVIEW, NOTIFICATIONS', ['hook', 'review', 'notifications']],
    [
      'every questionnaire step in the given order',
      'DEMO,USERTYPE,ROOMS,GOALS,STYLES,COMMITMENT,NOTIFICATIONS2',
      ['demo', 'userType', 'rooms', 'goals', 'styles', 'commitment', 'notifications2'],
    ],
    ['lower case with blanks around the keys', ' hook ,  rooms ', ['hook', 'rooms']],
    ['an unknown word is dropped', 'HOOK, SPLASH, REVIEW', ['hook', 'review']],
    ['only unknown words give the built-in steps', 'WELCOME', ['hook', 'review', 'notifications']],
    ['an empty text gives the built-in steps', '', ['hook', 'review', 'notifications']],
    ['commas only give the built-in steps', ', ,,', ['hook', 'review', 'notifications']],
    ['a repeated key shows its step twice', 'REVIEW, ROOMS, REVIEW, ROOMS', ['review', 'rooms', 'review', 'rooms']],
    ['steps without a key are not reachable', 'REVIEWREQUEST, SOCIALPROOF, PLANREADY, REVIEW2', ['review2']],
    ['a one-step sequence', 'NOTIFICATIONS', ['notifications']],
    ['an address override such as ?onboarding=HOOK,DEMO,USERTYPE', 'HOOK,DEMO,USERTYPE', ['hook', 'demo', 'userType']],
  ])('%s', (_name, sequence, flow) => {
    // The map lookup is exact, so trimming and upper-casing must happen in the parser: ' hook '
    // has to arrive as HOOK.
    expect(buildStepFlow(parseHudSequence(sequence))).toEqual(flow);
  });
});

describe('toggling a choice', () => {
  test('keeps insertion order, and a re-chosen id goes to the end', () => {
    let rooms: Set<string> = new Set();
    // Traced: {kitchen}, {kitchen, living}, {living}, {living, kitchen}. Each call's result must
    // be carried forward.
    for (const id of ['kitchen', 'living', 'kitchen', 'kitchen']) rooms = toggled(rooms, id);
    expect([...rooms]).toEqual(['living', 'kitchen']);
  });

  test('leaves the given set untouched', () => {
    const before = new Set(['a']);
    // The result is dropped because only the input matters: toggled has to work on a copy.
    toggled(before, 'b');
    expect([...before]).toEqual(['a']);
  });
});
