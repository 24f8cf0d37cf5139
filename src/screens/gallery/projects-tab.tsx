import { useVirtualizer } from '@tanstack/react-virtual';
import { AlertTriangle, ImageIcon } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AlertDialog } from '../../components/dialog/alert-dialog';
import { ProjectCard } from '../../components/gallery/project-card';
import type { Project } from '../../models/project';
import { useNavigator } from '../../navigation/navigator-context';
import { preloadProjectPager, projectDetailScreen } from '../../navigation/routes';
import { whenIdle } from '../../navigation/when-idle';
import { Transitions } from '../../navigation/transition';
import { lightHapticTap, mediumHapticTap } from '../../platform/haptics';
import { GalleryStorageServiceV2 } from '../../services/gallery-storage-service-v2';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { cardKeys, formatDate } from './gallery-rules';
import { deleteQuestion, ProjectsTabState } from './projects-tab-state';
import './projects-tab.css';

/** A card's height before it is measured: the strip, the texts and the gap. */
const ESTIMATED_CARD_PX = 312;

/** The Gallery tab's list of projects, shown by the studio in section private. */
export function ProjectsTab() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new ProjectsTabState({
        storage: GalleryStorageServiceV2.instance,
        clock: services.clock,
        mediumHaptic: () => void mediumHapticTap(),
        lightHaptic: () => void lightHapticTap(),
        openPager: (project, pages) =>
          navigator.push(projectDetailScreen(project, pages.allImages, pages.imageProjects, pages.initialIndex), Transitions.page),
      }),
  );
  // Every draw, as the tab is rebuilt with its host: a load over 2 s old is done again.
  useEffect(() => state.refreshIfNeeded());
  // The empty dependency list runs this once per mount, unlike the refresh above, and whatever
  // whenIdle returns goes to React as the effect's cleanup.
  useEffect(() => whenIdle(preloadProjectPager), []);

  // Null while nothing is asked, which keeps the dialog closed. A second answer does nothing,
  // since answerQuestion returns early once the stored resolver is cleared.
  const question = state.confirmation;
  // Loading is tested before the error. A reload therefore puts the spinner in place of
  // ProjectList, which unmounts, and the list drawn afterwards starts with a new virtualizer. The
  // dialog stands outside this choice, so a reload leaves an open question up.
  return (
    <>
      {state.isLoading ? (
        <div className="projects-tab__status" role="status">
          <span className="projects-tab__spinner" aria-hidden="true" />
          <p className="projects-tab__status-text">Loading projects...</p>
        </div>
      ) : state.errorMessage !== null ? (
        <div className="projects-tab__status">
          <AlertTriangle size={48} className="projects-tab__warning" aria-hidden="true" />
          <h2 className="projects-tab__error-title">Error loading projects</h2>
          <p className="projects-tab__error-text">{state.errorMessage}</p>
          <button type="button" className="projects-tab__retry" onClick={() => void state.loadProjects()}>
            Retry
          </button>
        </div>
      ) : (
        <ProjectList state={state} now={services.clock.now()} />
      )}
      <AlertDialog
        open={question !== null}
        title="Delete project?"
        message={question ? deleteQuestion(question.project) : undefined}
        actions={[
          { label: 'Delete', kind: 'destructive', onPress: () => state.confirm() },
          { label: 'Cancel', kind: 'default', onPress: () => state.cancel() },
        ]}
        onDismiss={() => state.cancel()}
      />
    </>
  );
}

/** Only the cards near the screen are built; the rest stand as space. */
function ProjectList({ state, now }: { state: ProjectsTabState; now: number }) {
  const projects = state.projects;
  const keys = useMemo(() => cardKeys(projects), [projects]);
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser's functions are read fresh each render
  const virtualizer = useVirtualizer({
    count: projects.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_PX,
    getItemKey: (index) => keys[index] ?? index,
    // A new card is placed at the size the tab last saw (or the estimate) and measured when the
    // resize observer reports, so building cards never forces a layout in the middle of a frame.
    // A card of a screen hidden under another (the pager) reports no size at all; it keeps the
    // size it had, or the list would shrink beneath its scroll position and come back at the top.
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined && (size > 0 || element.getClientRects().length > 0)) return Math.round(size);
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? ESTIMATED_CARD_PX;
    },
    gap: 16,
    paddingStart: 20,
    paddingEnd: 100,
    overscan: 2,
  });
  const onOpen = useCallback((project: Project) => state.openProject(project), [state]);
  const onDelete = useCallback((project: Project) => void state.deleteProject(project), [state]);
  const confirmSwipe = useCallback((project: Project) => state.confirmSwipeDelete(project), [state]);
  const onDismissed = useCallback((project: Project) => void state.onSwipeDismissed(project), [state]);

  if (projects.length === 0) {
    return (
      <div className="projects-tab__list">
        <div className="projects-tab__empty">
          <ImageIcon size={64} aria-hidden="true" />
          <h2 className="projects-tab__empty-title">No projects yet</h2>
          <p className="projects-tab__empty-text">Your redesign projects will appear here</p>
        </div>
      </div>
    );
  }
  return (
    <div ref={scrollRef} className="projects-tab__list">
      <ul className="projects-tab__cards" style={{ height: virtualizer.getTotalSize() }} aria-label="Projects">
        {virtualizer.getVirtualItems().map((item) => {
          const project = projects[item.index]!;
          return (
            <li key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="projects-tab__item" style={{ transform: `translateY(${item.start}px)` }}>
              <ProjectCard
                project={project}
                dateText={formatDate(project.createdAt, now)}
                onOpen={onOpen}
                onDelete={onDelete}
                confirmSwipe={confirmSwipe}
                onDismissed={onDismissed}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
