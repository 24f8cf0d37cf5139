/*
 * Lays out a page with a title, a body and the bottom navigator, where the section picks both the
 * title and the active tab. The mode is written only to a data attribute on the page's root, and
 * choosing another tab goes through the navigator from context.
 */
import { BottomNavigator } from '../components/bottom-navigator';
import { NavigationSection } from '../models/navigation-section';
import { useNavigator } from '../navigation/navigator-context';
import { openTab } from '../navigation/tab-routes';
import './screen-layout.css';

/** The redesign studio on a section and, from the hub, a mode. Its steps come with the studio itself. */
export function RedesignDarkThemeScreen({ section, modeId }: { section: NavigationSection; modeId?: string | undefined }) {
  const navigator = useNavigator();
  return (
    <div className="screen-page" data-mode-id={modeId}>
      <header className="screen-header">
        <h1 className="screen-title">{section === NavigationSection.private ? 'My Projects' : 'Velmora Studio'}</h1>
      </header>
      <div className="screen-body" />
      <BottomNavigator
        activeSection={section}
        onSectionChanged={(target) => {
          // Choosing the section already shown does nothing.
          if (target !== section) openTab(navigator, target);
        }}
        showGalleryBadge={false}
        chatBadgeCount={0}
      />
    </div>
  );
}
