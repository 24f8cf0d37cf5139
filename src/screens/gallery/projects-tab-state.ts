import type { Project } from '../../models/project';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import type { GalleryStorageServiceV2 } from '../../services/gallery-storage-service-v2';
import { ScreenState } from '../../state/screen-state';
import { pagerPages, type PagerPages } from './gallery-rules';

/** A load begun less than this long ago is fresh enough for a rebuild. */
export const RELOAD_AFTER_MS = 2000;

export interface ProjectsTabDependencies {
  readonly storage: Pick<GalleryStorageServiceV2, 'loadProjects' | 'deleteProject'>;
  readonly clock: Clock;
  readonly mediumHaptic: () => void;
  readonly lightHaptic: () => void;
  /** Pushes the pager over the studio. */
  readonly openPager: (project: Project, pages: PagerPages) => void;
}

/** The "Delete project?" question, and how it was asked. */
export interface DeleteConfirmation {
  readonly project: Project;
  readonly via: 'button' | 'swipe';
}

export function deleteQuestion(project: Project): string {
  return `Are you sure you want to delete "${project.title}"? This will permanently delete all ${project.images.length} images.`;
}

/**
 * A swiped card slides out (200 ms) and collapses (300 ms) before its project is deleted; should
 * the card not report that it has gone (it was unmounted, or its transition never ended), the
 * delete runs after this long all the same.
 */
export const SWIPE_GONE_MS = 650;

/** The Gallery tab: the user's projects, newest first, opened in the pager or deleted after a question. */
export class ProjectsTabState extends ScreenState {
  private readonly deps: ProjectsTabDependencies;
  private list: readonly Project[] = [];
  private loading = true;
  /** The last load ended with a list, which a reload then swaps in place rather than hiding it. */
  private listShown = false;
  private failure: string | null = null;
  private lastLoadTime: number | null = null;
  private loadToken = 0;
  private started = false;
  private asking: DeleteConfirmation | null = null;
  private answer: ((confirmed: boolean) => void) | null = null;
  /** Swiped-away projects whose delete waits for their card to go, each with its fallback timer. */
  private readonly swipeDeletes = new Map<Project, TimerHandle>();

  constructor(deps: ProjectsTabDependencies) {
    super();
    this.deps = deps;
  }

  get projects(): readonly Project[] {
    return this.list;
  }

  /** True only while there is no list to show yet: a reload keeps the list on screen. */
  get isLoading(): boolean {
    return this.loading && !this.listShown;
  }

  get errorMessage(): string | null {
    return this.failure;
  }

  get confirmation(): DeleteConfirmation | null {
    return this.asking;
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    void this.loadProjects();
  }

  protected override onDispose(): void {
    // A question left open reads as Cancel; a delete the user confirmed still happens.
    this.answerQuestion(false);
    for (const project of [...this.swipeDeletes.keys()]) void this.onSwipeDismissed(project);
  }

  /** At start, from Retry, after a delete, and from refreshIfNeeded; the newest load wins. */
  async loadProjects(): Promise<void> {
    const token = ++this.loadToken;
    this.lastLoadTime = this.deps.clock.now();
    this.loading = true;
    this.failure = null;
    this.notify();
    try {
      const projects = await this.deps.storage.loadProjects();
      if (!this.mounted || token !== this.loadToken) return;
      this.list = projects;
      this.loading = false;
      this.listShown = true;
    } catch (error) {
      if (!this.mounted || token !== this.loadToken) return;
      this.failure = errorText(error);
      this.loading = false;
      this.listShown = false;
    }
    this.notify();
  }

  /** Each time the tab is drawn: projects made elsewhere show up once the last load is 2 s old. */
  refreshIfNeeded(): void {
    if (this.lastLoadTime !== null && this.deps.clock.now() - this.lastLoadTime <= RELOAD_AFTER_MS) return;
    void this.loadProjects();
  }

  openProject(project: Project): void {
    this.deps.openPager(project, pagerPages(this.list, project));
  }

  /** The card's close button. */
  async deleteProject(project: Project): Promise<void> {
    this.deps.mediumHaptic();
    if (!(await this.ask({ project, via: 'button' }))) return;
    const deleted = await this.deps.storage.deleteProject(project);
    if (!deleted || !this.mounted) return;
    this.deps.lightHaptic();
    await this.loadProjects();
  }

  /**
   * A card swiped past the threshold: true when the user chose Delete (the card then goes away).
   * From that answer on the delete is due, whether or not the card lives to report its end.
   */
  async confirmSwipeDelete(project: Project): Promise<boolean> {
    this.deps.mediumHaptic();
    const confirmed = await this.ask({ project, via: 'swipe' });
    if (confirmed && !this.swipeDeletes.has(project)) {
      this.swipeDeletes.set(
        project,
        this.deps.clock.setTimeout(() => void this.onSwipeDismissed(project), SWIPE_GONE_MS),
      );
    }
    return confirmed;
  }

  /** The swiped card has gone: its confirmed delete runs, once however often this is called. */
  async onSwipeDismissed(project: Project): Promise<void> {
    const fallback = this.swipeDeletes.get(project);
    if (fallback === undefined) return;
    this.swipeDeletes.delete(project);
    this.deps.clock.clearTimeout(fallback);
    await this.deps.storage.deleteProject(project);
    if (!this.mounted) return;
    this.deps.lightHaptic();
    // The card is gone either way; a failed delete brings it back with the reload.
    await this.loadProjects();
  }

  /** The dialog's Delete. */
  confirm(): void {
    this.answerQuestion(true);
  }

  /** The dialog's Cancel, Escape, back or a tap outside. */
  cancel(): void {
    this.answerQuestion(false);
  }

  private ask(question: DeleteConfirmation): Promise<boolean> {
    this.answerQuestion(false);
    this.asking = question;
    this.notify();
    return new Promise((resolve) => (this.answer = resolve));
  }

  private answerQuestion(confirmed: boolean): void {
    const answer = this.answer;
    if (!answer) return;
    this.answer = null;
    this.asking = null;
    if (this.mounted) this.notify();
    answer(confirmed);
  }
}
