import type { Project } from '../../models/project';
import type { Clock } from '../../platform/clock';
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

/** The Gallery tab: the user's projects, newest first, opened in the pager or deleted after a question. */
export class ProjectsTabState extends ScreenState {
  private readonly deps: ProjectsTabDependencies;
  private list: readonly Project[] = [];
  private loading = true;
  private failure: string | null = null;
  private lastLoadTime: number | null = null;
  private loadToken = 0;
  private started = false;
  private asking: DeleteConfirmation | null = null;
  private answer: ((confirmed: boolean) => void) | null = null;
  /** Projects whose swiped-away card has started its delete, so it runs once. */
  private readonly swipeDeletes = new Set<string>();

  constructor(deps: ProjectsTabDependencies) {
    super();
    this.deps = deps;
  }

  get projects(): readonly Project[] {
    return this.list;
  }

  get isLoading(): boolean {
    return this.loading;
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
    // A question left open reads as Cancel.
    this.answerQuestion(false);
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
    } catch (error) {
      if (!this.mounted || token !== this.loadToken) return;
      this.failure = errorText(error);
      this.loading = false;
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
    const deleted = await this.deps.storage.deleteProject(project.id);
    if (!deleted || !this.mounted) return;
    this.deps.lightHaptic();
    await this.loadProjects();
  }

  /** A card swiped past the threshold: true when the user chose Delete (the card then goes away). */
  confirmSwipeDelete(project: Project): Promise<boolean> {
    this.deps.mediumHaptic();
    return this.ask({ project, via: 'swipe' });
  }

  /** The swiped card has gone; the delete runs once however often this is called. */
  async onSwipeDismissed(project: Project): Promise<void> {
    if (this.swipeDeletes.has(project.id)) return;
    // Kept for good: project ids are never reused.
    this.swipeDeletes.add(project.id);
    await this.deps.storage.deleteProject(project.id);
    this.deps.lightHaptic();
    // The card is gone either way; a failed delete brings it back with the reload.
    if (this.mounted) await this.loadProjects();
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
