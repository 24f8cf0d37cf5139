/*
 * Checks the tab bar on two levels. The badge rule is called directly as a plain function over a
 * table of cases, while the drawn bar is rendered and read back through its buttons' text,
 * `aria-pressed` state and clicks. No navigation happens here: the click handler is a mock or does
 * nothing, so the selection stays whatever `activeSection` says.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { NavigationSection } from '../models/navigation-section';
import { BottomNavigator, tabBadges } from './bottom-navigator';

describe('tab badges', () => {
  test.each<[string, NavigationSection, boolean, number, { chat: string | null; gallery: string | null }]>([
    ['no count, no badge', 'interior', false, 0, { chat: null, gallery: null }],
    ['a count of 1', 'interior', false, 1, { chat: '1', gallery: null }],
    ['a count of 12, uncapped', 'exterior', false, 12, { chat: '12', gallery: null }],
    ['no chat badge on the chat tab', 'chat', true, 5, { chat: null, gallery: '1' }],
    ['no gallery badge on the gallery tab', 'private', true, 2, { chat: '2', gallery: null }],
    ['sections without a tab show both', 'fastMode', true, 3, { chat: '3', gallery: '1' }],
  ])('%s', (_name, activeSection, showGalleryBadge, chatBadgeCount, expected) => {
    // Both badges are compared in one object, so a case also proves that hiding one leaves the
    // other alone: on the chat tab a count of 5 gives null while the gallery still gives "1".
    expect(tabBadges({ activeSection, showGalleryBadge, chatBadgeCount })).toEqual(expected);
  });
});

describe('BottomNavigator', () => {
  test('draws four tabs in order, selects the active one, reports every tap', () => {
    const onSectionChanged = vi.fn();
    render(<BottomNavigator activeSection="exterior" onSectionChanged={onSectionChanged} showGalleryBadge={false} chatBadgeCount={12} />);
    const tabs = screen.getAllByRole('button');
    // The badge comes before the label inside the button, hence "12Chat"; moving it after the
    // label would change this text.
    expect(tabs.map((t) => t.textContent)).toEqual(['Interior', 'Exterior', '12Chat', 'Gallery']);
    expect(tabs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
    for (const tab of tabs) fireEvent.click(tab);
    // The already selected Exterior tab reports its tap like the others, and Gallery reports the
    // section `private`.
    expect(onSectionChanged.mock.calls.map(([s]) => s)).toEqual(['interior', 'exterior', 'chat', 'private']);
  });

  test('fastMode selects no tab', () => {
    render(<BottomNavigator activeSection={NavigationSection.fastMode} onSectionChanged={() => undefined} showGalleryBadge={false} chatBadgeCount={0} />);
    // `fastMode` has no entry among the tabs, so no button compares equal to it.
    expect(screen.getAllByRole('button').every((t) => t.getAttribute('aria-pressed') === 'false')).toBe(true);
  });
});
