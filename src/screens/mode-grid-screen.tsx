import { useAppServices } from '../app/app-services';
import { BottomNavigator } from '../components/bottom-navigator';
import { NavigationSection } from '../models/navigation-section';
import { useNavigator } from '../navigation/navigator-context';
import { openTab } from '../navigation/tab-routes';
import { useBackHandler } from '../navigation/use-back-handler';
import { ModeGridScreenState } from './mode-grid-screen-state';
import { useScreenState } from './use-screen-state';
import './screen-layout.css';

export function hubTitle(section: NavigationSection): string {
  return section === NavigationSection.interior ? 'Velmora - Interior Design' : 'Velmora - Exterior Design';
}

/** The home hub of one section. */
export function ModeGridScreen({ section }: { section: NavigationSection }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new ModeGridScreenState(section, {
        chatNotifications: services.chatNotifications,
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
        openTab: (target) => openTab(navigator, target),
      }),
  );
  useBackHandler(() => state.handleBack());
  return (
    <div className="screen-page">
      <header className="screen-header">
        <h1 className="screen-title">{hubTitle(state.activeSection)}</h1>
      </header>
      <div className="screen-body" />
      <BottomNavigator
        activeSection={state.activeSection}
        onSectionChanged={(target) => state.onSectionChanged(target)}
        showGalleryBadge={false}
        chatBadgeCount={state.completedChatsCount}
      />
    </div>
  );
}
