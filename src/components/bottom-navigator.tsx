/*
 * Draws a row of tab buttons from a fixed table and hands the section of a tapped one to the
 * owner. It keeps no state: selection and badge texts are worked out again from the props on each
 * render, so a tap changes the picture only once the owner passes a new `activeSection`. The badge
 * rule is a separate pure function that can be checked without rendering.
 */
import type { ComponentType } from 'react';
import { NavigationSection } from '../models/navigation-section';
import { HouseIcon, LeafCycleIcon, PhotoStackIcon, SpeechBubblesIcon, type TabIconProps } from './tab-icons';
import './bottom-navigator.css';

export interface BottomNavigatorProps {
  /**
   * A section without a tab, such as `fastMode`, is allowed and leaves all tabs unselected.
   */
  readonly activeSection: NavigationSection;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  readonly onSectionChanged: (section: NavigationSection) => void;
  readonly showGalleryBadge: boolean;
  /**
   * Below 1 there is no badge; above that the number is shown in full, with no cap.
   */
  readonly chatBadgeCount: number;
}

/**
 * The section is at once the React key, the value compared for selection and the value reported on
 * a tap, so two tabs must not share one.
 */
interface Tab {
  readonly label: string;
  readonly section: NavigationSection;
  /** Draws its filled variant when selected (the exterior leaf is the same both ways). */
  readonly icon: ComponentType<TabIconProps>;
}

/**
 * The order here is the order on screen. Badges are matched by section and not by position, so
 * moving a row takes its badge along.
 */
const TABS: readonly Tab[] = [
  { label: 'Interior', section: NavigationSection.interior, icon: HouseIcon },
  { label: 'Exterior', section: NavigationSection.exterior, icon: LeafCycleIcon },
  { label: 'Chat', section: NavigationSection.chat, icon: SpeechBubblesIcon },
  { label: 'Gallery', section: NavigationSection.private, icon: PhotoStackIcon },
];

/** The badge texts: Chat shows its count when at least 1, Gallery "1"; never on the selected tab. */
export function tabBadges(props: Pick<BottomNavigatorProps, 'activeSection' | 'showGalleryBadge' | 'chatBadgeCount'>): {
  chat: string | null;
  gallery: string | null;
} {
  // With section `private`, a count of 2 and the gallery flag set, this gives chat "2" and gallery
  // null.
  return {
    chat: props.chatBadgeCount >= 1 && props.activeSection !== NavigationSection.chat ? String(props.chatBadgeCount) : null,
    gallery: props.showGalleryBadge && props.activeSection !== NavigationSection.private ? '1' : null,
  };
}

/** The four-tab bar. It only shows the tabs and reports taps; its owner decides what a tap does. */
export function BottomNavigator(props: BottomNavigatorProps) {
  const badges = tabBadges(props);
  return (
    <nav className="bottom-nav" aria-label="Sections">
      {TABS.map((tab) => (
        <NavItem
          key={tab.section}
          tab={tab}
          selected={tab.section === props.activeSection}
          badgeText={tab.section === NavigationSection.chat ? badges.chat : tab.section === NavigationSection.private ? badges.gallery : null}
          onTap={() => props.onSectionChanged(tab.section)}
        />
      ))}
    </nav>
  );
}

/**
 * A null `badgeText` leaves the badge element out altogether, so an unbadged button's text is its
 * label alone.
 */
function NavItem({ tab, selected, badgeText, onTap }: { tab: Tab; selected: boolean; badgeText: string | null; onTap: () => void }) {
  // JSX takes a lowercase name for an HTML tag, so the component needs a capitalised local name.
  const Icon = tab.icon;
  return (
    <button type="button" className={selected ? 'bottom-nav-item is-selected' : 'bottom-nav-item'} aria-pressed={selected} onClick={onTap}>
      <span className="bottom-nav-fill" aria-hidden="true" />
      <span className="bottom-nav-icon">
        <Icon selected={selected} size={22} />
      </span>
      {badgeText !== null && (
        <span className={tab.section === NavigationSection.chat ? 'bottom-nav-badge is-count' : 'bottom-nav-badge'} data-testid={`badge-${tab.label}`}>
          {badgeText}
        </span>
      )}
      <span className="bottom-nav-label">{tab.label}</span>
    </button>
  );
}
