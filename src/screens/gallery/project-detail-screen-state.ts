import type { Project, ProjectImage } from '../../models/project';
import type { Clock } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import { AppFile } from '../../platform/files';
import type { PhotoLibrary } from '../../platform/photo-library';
import { ScreenState } from '../../state/screen-state';

export interface ProjectDetailProps {
  /** The project that was tapped; "Download" saves its images. */
  readonly project: Project;
  /** The images of every project, in list order. */
  readonly allImages: readonly ProjectImage[];
  /** The owner of each entry of allImages. */
  readonly imageProjects: readonly Project[];
  readonly initialIndex: number;
}

export interface ProjectDetailDependencies {
  readonly library: PhotoLibrary;
  readonly clock: Clock;
  /** A short message at the bottom; `long` keeps it up longer. */
  readonly toast: (message: string, length: 'short' | 'long') => void;
  /** The debug console. */
  readonly log: (line: string) => void;
}

/** The project pager: which page is shown, its owner, and saving one or all of the project's images. */
export class ProjectDetailScreenState extends ScreenState {
  readonly props: ProjectDetailProps;
  private readonly deps: ProjectDetailDependencies;
  private index: number;
  private saving = false;

  constructor(props: ProjectDetailProps, deps: ProjectDetailDependencies) {
    super();
    this.props = props;
    this.deps = deps;
    this.index = props.initialIndex;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The project the shown page belongs to. */
  get owner(): Project {
    return this.props.imageProjects[this.index] ?? this.props.project;
  }

  get currentImage(): ProjectImage | null {
    return this.props.allImages[this.index] ?? null;
  }

  /** "Saving images..." is up. */
  get isSavingAll(): boolean {
    return this.saving;
  }

  onPageChanged(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notify();
    this.deps.log(`Page changed to: ${index}`);
  }

  /** The save button: the shown image, when its file is there. */
  async saveImage(): Promise<void> {
    const image = this.currentImage;
    if (!image) return;
    try {
      const file = AppFile.fromPath(image.imagePath);
      if (!file || !(await file.exists())) return;
      const saved = await this.deps.library.saveImage(await file.readBytes(), `redesign_${this.deps.clock.now()}`);
      if (saved) this.deps.toast('Image saved to gallery', 'short');
    } catch {
      this.deps.toast('Failed to save image', 'short');
    }
  }

  /**
   * "Download": every image of the opened project, whichever page is shown, one at a time so only
   * one image's bytes are held at once.
   */
  async saveAllImages(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notify();
    const images = this.props.project.images;
    let saved = 0;
    for (const image of images) {
      try {
        const file = AppFile.fromPath(image.imagePath);
        if (!file || !(await file.exists())) continue;
        if (await this.deps.library.saveImage(await file.readBytes(), `redesign_${this.deps.clock.now()}_${saved}`)) saved++;
      } catch (error) {
        this.deps.log(`Error saving image: ${errorText(error)}`);
      }
    }
    this.saving = false;
    if (!this.mounted) return;
    this.notify();
    this.deps.toast(`Saved ${saved}/${images.length} images to gallery`, 'long');
  }
}
