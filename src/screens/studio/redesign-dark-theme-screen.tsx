/*
 * Draws the studio screen around one state object, which the component builds from its section and
 * mode id and wires to the platform, the services and the navigator. Each render reads that
 * object's record, and the imported step functions turn the record into a title, step dots,
 * buttons and the choice of page. Taps travel the other way, as method calls on the state object.
 * The content area shows either a wizard step, with the next one prepared out of sight, or the
 * single view that belongs to the active section.
 */
import { ArrowLeft, ArrowRight, MessageCircle, Sparkles, UserRound, Users } from 'lucide-react';
import { lazy, Suspense, useDeferredValue, type ReactNode } from 'react';
import { BottomNavigator } from '../../components/bottom-navigator';
import { AlertDialog } from '../../components/dialog/alert-dialog';
import { GradientButton } from '../../components/studio/gradient-button';
import { InteriorChangesWidget } from '../../components/studio/interior-changes-widget';
import { StepIndicator } from '../../components/studio/step-indicator';
import { TilesOnScreen } from '../../components/studio/use-first-tiles';
import { PhotoSourceSheet } from '../../components/photo-source-sheet';
import { NavigationSection } from '../../models/navigation-section';
import { cropPresenterFor } from '../../navigation/crop-presenter';
import { useNavigator } from '../../navigation/navigator-context';
import { chatModeScreen, modeGridScreen, settingsScreen } from '../../navigation/routes';
import { Transitions } from '../../navigation/transition';
import { useBackHandler } from '../../navigation/use-back-handler';
import { onAppLifecycle } from '../../platform/app-lifecycle';
import { filePreviews } from '../../platform/file-previews';
import { releaseTemporaryFile } from '../../platform/temporary-files';
import { CameraService } from '../../services/camera-service';
import { GalleryStorageService } from '../../services/gallery-storage-service';
import { PrefKeys, readPref, writePref } from '../../services/preference-keys';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { ProjectsTab } from '../gallery/projects-tab';
import { shouldShowTips, TipsScreen } from '../tips-screen';
import { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { generationServices, resultServices } from './result-services';
import { StudioStepPage } from './studio-step-page';
import {
  barBackMove,
  buttonRow,
  displayedStep,
  displayedStepLabel,
  isModeOpen,
  isWizardSection,
  showsChangeCard,
  showsWizardControls,
  stepAhead,
  stepDotCount,
  studioTitle,
  type StudioStep,
} from './studio-step-machine';
import '../screen-layout.css';
import './redesign-dark-theme-screen.css';

// The classic home loads only when its section is shown.
const HomeScreen = lazy(() => import('../classic/home-screen').then((m) => ({ default: m.HomeScreen })));

/**
 * These values feed the construction of the state object. The markup reads the section and mode
 * back from the state's record, so a change to what is drawn has to go through the record.
 */
export interface RedesignDarkThemeScreenProps {
  readonly section: NavigationSection;
  /**
   * A missing id reaches the state as null, because the constructor call below uses ?? rather than
   * passing undefined on.
   */
  readonly modeId?: string | undefined;
}

/** The studio: a mode's wizard from the hub, or My Projects from the Gallery tab, with the tab bar. */
export function RedesignDarkThemeScreen({ section, modeId }: RedesignDarkThemeScreenProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  // The state class receives plain functions and services here, so it needs neither React hooks
  // nor the navigator itself. Camera, gallery and state share the same clock, which keeps their
  // times comparable.
  const state = useScreenState(
    () =>
      new RedesignDarkThemeScreenState(section, modeId ?? null, {
        camera: new CameraService({ presentCrop: cropPresenterFor(navigator), clock: services.clock }),
        gallery: new GalleryStorageService({ clock: services.clock }),
        chatNotifications: services.chatNotifications,
        // The wrapper drops the timestamp that requestAnimationFrame passes, so the callback runs
        // without arguments.
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
        onAppLifecycle,
        // Must use the same preference key as saveCustomText below, or the saved text would not be
        // found again.
        readSavedCustomText: () => readPref(PrefKeys.savedCustomStyleText),
        shouldShowTips,
        imageSize: (file) => filePreviews.imageSize(file),
        navigation: {
          // Hub and chat replace this screen, so going back from them does not return here, while
          // settings is pushed on top and does. Only 'page' gets the page transition; other values
          // switch without one.
          openHub: (target, transition) => navigator.replace(modeGridScreen(target), transition === 'page' ? Transitions.page : Transitions.none),
          openChat: () => navigator.replace(chatModeScreen(), Transitions.none),
          close: () => navigator.pop(),
          openSettings: () => navigator.push(settingsScreen(), Transitions.page),
        },
        releasePhoto: releaseTemporaryFile,
        log: (line) => console.info(line),
        generation: generationServices(services),
        results: resultServices(services, navigator),
        clock: services.clock,
        analytics: services.analytics,
        saveCustomText: (text) => writePref(PrefKeys.savedCustomStyleText, text),
      }),
  );
  // The system back gesture has its own handler in the state, separate from onBarBack, which
  // serves the arrow in the title bar.
  useBackHandler(() => state.handleSystemBack());
  const record = state.record;
  const active = record.activeSection;
  // One flag controls both the step dots and the button row, so they appear and vanish together.
  // StudioContent makes its own check with isWizardSection to choose the page.
  const wizard = showsWizardControls(record);

  // The tab bar is left out while a design is being generated, so the section cannot be switched
  // from it during that time. In the title bar, a spacer stands in for each absent button and
  // keeps the three-part layout.
  return (
    <div className="screen-page studio-page" data-section={active} data-mode-id={record.modeId ?? undefined} data-step={record.currentStep}>
      {active !== NavigationSection.fastMode && (
        <header className="studio-bar">
          {isModeOpen(record) ? (
            <button type="button" className="studio-bar__back" aria-label={barBackMove(record) === 'reset' ? 'Start again' : 'Close'} onClick={() => state.onBarBack()}>
              <ArrowLeft size={24} aria-hidden="true" />
            </button>
          ) : (
            <span className="studio-bar__spacer" />
          )}
          <h1 className="studio-bar__title">{studioTitle(record)}</h1>
          {active === NavigationSection.private ? (
            <button type="button" className="studio-bar__person" aria-label="Settings" onClick={() => state.openSettings()}>
              <UserRound size={20} aria-hidden="true" />
            </button>
          ) : (
            <span className="studio-bar__spacer" />
          )}
        </header>
      )}
      {wizard && <StepIndicator dotCount={stepDotCount(record)} displayedStep={displayedStep(record)} label={displayedStepLabel(record)} />}
      <StudioContent state={state} />
      {showsChangeCard(record) && <InteriorChangesWidget element={record.selectedElement} isExterior={active === NavigationSection.exterior} />}
      {wizard && <ButtonRow state={state} />}
      {!record.isGenerating && (
        <BottomNavigator
          activeSection={active}
          onSectionChanged={(target) => state.onSectionChanged(target)}
          showGalleryBadge={record.hasNewDesign}
          chatBadgeCount={record.completedChatsCount}
        />
      )}
      <PhotoSourceSheet open={state.sourceSheetOpen} onChoose={(source) => void state.chooseSource(source)} onDismiss={() => state.closeSourceSheet()} />
      <TipsScreen open={state.tipsOpen} onClose={() => state.closeTips()} />
      <AlertDialog
        open={state.alert !== null}
        title={state.alert?.title ?? ''}
        message={state.alert?.message}
        actions={[{ label: 'OK', onPress: () => state.dismissAlert() }]}
      />
    </div>
  );
}

/** What the section shows; a new section or step gets a fresh view and scroll position. */
function StudioContent({ state }: { state: RedesignDarkThemeScreenState }) {
  const { activeSection, currentStep } = state.record;
  // The step Next leads to is drawn hidden in the background, so the tap on Next only has to show
  // it. The value lags a render behind, hence the check against the step now shown; the pages are
  // keyed by the page series, so a page once shown is never kept back hidden.
  const ahead = useDeferredValue(stepAhead(state.record), null);
  // Say step 1 is shown and stepAhead gives 2: a later render adds page 2 hidden. After Next, the
  // current step is 2 and its key equals the hidden page's, so React keeps that mounted page and
  // merely reveals it. The lagging value is still 2, and 2 > 2 is false, so two siblings never
  // share a key.
  if (isWizardSection(activeSection)) {
    return (
      <>
        <StepBody key={`${activeSection}-${currentStep}-${state.pageSeries}`} state={state} step={currentStep} shown />
        {ahead !== null && ahead > currentStep && <StepBody key={`${activeSection}-${ahead}-${state.pageSeries}`} state={state} step={ahead} shown={false} />}
      </>
    );
  }
  switch (activeSection) {
    case NavigationSection.private:
      return (
        <div className="studio-content studio-content--projects">
          <ProjectsTab />
        </div>
      );
    // The content area stays empty until the lazy module has loaded. The home is told not to draw
    // a tab bar because this screen already has one.
    case NavigationSection.fastMode:
      return (
        <div className="studio-content studio-content--classic">
          <Suspense fallback={null}>
            <HomeScreen key="fastMode" showsTabBar={false} />
          </Suspense>
        </div>
      );
    case NavigationSection.publicGallery:
      return <ComingSection icon={<Users size={56} />} title="Public gallery" subtitle="Discover community designs" />;
    // Catches every section not handled above, so a new non-wizard section would show the chat
    // text until it gets its own case.
    default:
      return <ComingSection icon={<MessageCircle size={56} />} title="Chat Mode" subtitle="Coming Soon" />;
  }
}

/** A step's page with its own scroll position, shown or kept hidden for later. */
function StepBody({ state, step, shown }: { state: RedesignDarkThemeScreenState; step: StudioStep; shown: boolean }) {
  // The hidden attribute keeps the page mounted, so its state and effects exist before it is
  // revealed. A style that sets display on these classes would override the attribute's default
  // effect. TilesOnScreen passes the same flag down to the page's content.
  return (
    <div className="screen-body studio-content studio-content--steps" hidden={!shown}>
      <TilesOnScreen value={shown}>
        <StudioStepPage state={state} step={step} />
      </TilesOnScreen>
    </div>
  );
}

function ComingSection({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  return (
    <div className="studio-content studio-content--centred">
      <span className="studio-coming__icon" aria-hidden="true">
        {icon}
      </span>
      <h2 className="studio-coming__title">{title}</h2>
      <p className="studio-coming__subtitle">{subtitle}</p>
    </div>
  );
}

/**
 * A disabled primary button stays visible at half opacity and gets null instead of a handler.
 */
function ButtonRow({ state }: { state: RedesignDarkThemeScreenState }) {
  // Both primary kinds call onNextPressed, so the state decides whether the press advances or
  // generates; the kind chosen here changes just the label and icon.
  const row = buttonRow(state.record);
  return (
    <div className="studio-buttons">
      {row.back && <GradientButton className="studio-buttons__back" onPressed={() => state.goBack()} label="Back" isOutline />}
      {row.primary && (
        <GradientButton
          className="studio-buttons__primary"
          onPressed={row.primaryEnabled ? () => state.onNextPressed() : null}
          label={row.primary === 'generate' ? 'Generate design' : 'Next'}
          icon={row.primary === 'generate' ? <Sparkles size={18} /> : <ArrowRight size={18} />}
          opacity={row.primaryEnabled ? 1 : 0.5}
        />
      )}
    </div>
  );
}
