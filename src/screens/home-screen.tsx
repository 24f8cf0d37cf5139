/*
 * Shows a titled page with an empty body above the bottom navigator, and decides for each section
 * picked there whether to open a tab or just move the highlight.
 */
import { useState } from 'react';
import { BottomNavigator } from '../components/bottom-navigator';
import { NavigationSection } from '../models/navigation-section';
import { useNavigator } from '../navigation/navigator-context';
import { openTab } from '../navigation/tab-routes';
import './screen-layout.css';

/** The classic one-screen redesign; its page comes with the classic home itself. */
export function HomeScreen() {
  const navigator = useNavigator();
  // No tab is highlighted while the section is fastMode.
  const [currentSection, setCurrentSection] = useState<NavigationSection>(NavigationSection.fastMode);
  const onSectionChanged = (section: NavigationSection) => {
    // These three sections go through openTab and never enter currentSection, so the highlight
    // here stays as it was when one is picked. Other sections are kept in local state, and picking
    // the current one again changes nothing.
    if (section === NavigationSection.interior || section === NavigationSection.exterior || section === NavigationSection.private) {
      openTab(navigator, section);
    } else if (section !== currentSection) {
      setCurrentSection(section);
    }
  };
  return (
    <div className="screen-page">
      <header className="screen-header">
        <h1 className="screen-title">1.   Upload a picture of your room:</h1>
      </header>
      <div className="screen-body" />
      <BottomNavigator activeSection={currentSection} onSectionChanged={onSectionChanged} showGalleryBadge={false} chatBadgeCount={0} />
    </div>
  );
}
