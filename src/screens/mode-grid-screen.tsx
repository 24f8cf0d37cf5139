import { ArrowRight } from 'lucide-react';
import { memo, useCallback, useEffect, type KeyboardEvent } from 'react';
import { useAppServices } from '../state/app-services';
import { BeforeAfterAnimation } from '../components/before-after-animation';
import { BottomNavigator } from '../components/bottom-navigator';
import { StoryBubbles } from '../components/story-bubbles';
import { NavigationSection } from '../models/navigation-section';
import { appStories } from '../models/story';
import { useNavigator, useScreenOpened } from '../navigation/navigator-context';
import { homeScreen, preloadHubScreens, redesignDarkThemeScreen } from '../navigation/routes';
import { whenIdle } from '../navigation/when-idle';
import { openTab } from '../navigation/tab-routes';
import { Transitions } from '../navigation/transition';
import { useBackHandler } from '../navigation/use-back-handler';
import { ModeGridScreenState, storiesBarBox } from './mode-grid-screen-state';
import type { ModeOption } from './mode-options';
import { takeAddressOverride } from '../platform/address-overrides';
import { useScreenState } from '../state/use-screen-state';
import './screen-layout.css';
import './mode-grid-screen.css';

/** The cards in view when the hub opens load their pictures at once; the rest as they near. */
const EAGER_CARDS = 3;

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
        analytics: services.analytics,
        remoteConfig: services.remoteConfig,
        openStudio: (target, modeId) => navigator.push(redesignDarkThemeScreen(target, modeId), Transitions.page),
        openClassicHome: () => navigator.push(homeScreen(), Transitions.page),
        // Development builds only: production builds never read the address.
        takeOpenRequest: () => takeAddressOverride('open'),
      }),
  );
  useBackHandler(() => state.handleBack());
  const openMode = useCallback((option: ModeOption) => state.navigateToMode(option), [state]);
  const bar = storiesBarBox(state.collapseFraction);
  return (
    <div className="screen-page">
      <header className="screen-header mode-grid-header">
        <h1 className="screen-title">{hubTitle(state.activeSection)}</h1>
        <nav className="mode-chips" aria-label="Modes">
          {state.modes.map((option) => (
            <button key={option.id} type="button" role="link" className="mode-chip" onClick={() => openMode(option)}>
              {option.title}
            </button>
          ))}
        </nav>
      </header>
      <main className="mode-grid-main">
        {state.showsStories && (
          <div className="mode-grid-stories" style={{ height: bar.heightPx, opacity: bar.opacity }}>
            <StoryBubbles groups={appStories} />
          </div>
        )}
        <div className="screen-body mode-cards" onScroll={(event) => state.onCardListScrolled(event.currentTarget.scrollTop)}>
          {state.modes.map((option, index) => (
            <ModeCard key={option.id} option={option} eager={index < EAGER_CARDS} onOpen={openMode} />
          ))}
        </div>
      </main>
      <WhenOpened state={state} />
      <BottomNavigator
        activeSection={state.activeSection}
        onSectionChanged={(target) => state.onSectionChanged(target)}
        showGalleryBadge={false}
        chatBadgeCount={state.completedChatsCount}
      />
    </div>
  );
}

/**
 * What waits for the hub to be opened: a mode named in the address, and the studio's code (what a
 * card and the Gallery tab open), which loads once the page is idle, before the tap. A hub prepared
 * beneath the splash leaves the main thread to the splash; only this part of the hub redraws when
 * it is opened.
 */
function WhenOpened({ state }: { state: ModeGridScreenState }) {
  const opened = useScreenOpened();
  useEffect(() => {
    if (opened) state.screenOpened();
  }, [opened, state]);
  useEffect(() => (opened ? whenIdle(preloadHubScreens) : undefined), [opened]);
  return null;
}

// Memoised: the hub redraws while the stories bar collapses, the cards need not.
const ModeCard = memo(function ModeCard({ option, eager, onOpen }: { option: ModeOption; eager: boolean; onOpen: (option: ModeOption) => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen(option);
    }
  };
  return (
    <div className="mode-card" role="link" tabIndex={0} data-mode-id={option.id} onClick={() => onOpen(option)} onKeyDown={onKeyDown}>
      <AnimatedBeforeAfterCard option={option} eager={eager} />
    </div>
  );
});

/** What a card shows: the mode's looping before/after wipe under its title, subtitle and arrow. */
function AnimatedBeforeAfterCard({ option, eager }: { option: ModeOption; eager: boolean }) {
  return (
    <>
      <BeforeAfterAnimation
        beforeImage={option.beforeImage}
        afterImage={option.afterImage}
        revealDuration={1500}
        holdDuration={800}
        hideDuration={1500}
        fit="cover"
        borderRadius={16}
        showLabels
        imageLoading={eager ? 'eager' : 'lazy'}
      />
      <div className="mode-card-caption">
        <div className="mode-card-texts">
          <span className="mode-card-title">{option.title}</span>
          <span className="mode-card-subtitle">{option.subtitle}</span>
        </div>
        <span className="mode-card-arrow" aria-hidden="true">
          <ArrowRight size={18} strokeWidth={2.4} />
        </span>
      </div>
    </>
  );
}
