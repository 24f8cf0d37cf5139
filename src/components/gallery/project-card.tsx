import { Clock, Image as ImageIcon, Trash2, X } from 'lucide-react';
import { memo, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import type { Project, ProjectImage } from '../../models/project';
import { AppFile } from '../../platform/files';
import { FileImage } from '../file-image';
import { startsSwipe, swipeDismisses } from './swipe-rules';
import './project-card.css';

/**
 * Also the delay before data-swiping is removed, so the two stay in step.
 */
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;

export interface ProjectCardProps {
  readonly project: Project;
  readonly dateText: string;
  readonly onOpen: (project: Project) => void;
  /** The close button. */
  readonly onDelete: (project: Project) => void;
  /** A swipe past the threshold asks first; true lets the card go. */
  readonly confirmSwipe: (project: Project) => Promise<boolean>;
  /** The swiped card has collapsed. */
  readonly onDismissed: (project: Project) => void;
}

/** The turn a project image's settings keep, in whole degrees. */
export function rotationOf(image: ProjectImage): number {
  // A missing, non-numeric, NaN or infinite angle counts as no turn, so it never ends up in a CSS
  // transform.
  const angle = image.settings['rotationAngle'];
  return typeof angle === 'number' && Number.isFinite(angle) ? angle : 0;
}

/**
 * One press, from pointer down to its end. dx is the clamped offset, zero or negative, and is what
 * the release is judged by.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  dx: number;
  swiping: boolean;
}

/**
 * One project: its preview strip, title, description, image count and age; a tap opens it, the
 * close button or a swipe toward the start edge deletes it after a question. The swipe moves the
 * card directly; React renders only when it ends.
 */
export const ProjectCard = memo(function ProjectCard({ project, dateText, onOpen, onDelete, confirmSwipe, onDismissed }: ProjectCardProps) {
  const slotRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    // Once the finger moves the card, its moves are the card's alone: left to the browser they
    // start a scroll gesture whose fling outlasts the lift and swallows the next tap, which is
    // the question's "Delete".
    const holdMoves = (event: TouchEvent) => {
      if (drag.current?.swiping && event.cancelable) event.preventDefault();
    };
    card.addEventListener('touchmove', holdMoves, { passive: false });
    return () => card.removeEventListener('touchmove', holdMoves);
  }, []);

  const slideTo = (x: number, animate: boolean) => {
    const card = cardRef.current;
    if (!card) return;
    card.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : '';
    card.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };

  const collapse = () => {
    const slot = slotRef.current;
    if (!slot) return;
    slot.style.height = `${slot.getBoundingClientRect().height}px`;
    void slot.offsetHeight;
    slot.style.transition = `height ${COLLAPSE_MS}ms ease-in`;
    slot.style.height = '0px';
    // The transition's end and the fallback may both come; the delete runs once all the same.
    slot.addEventListener('transitionend', () => onDismissed(project), { once: true });
    window.setTimeout(() => onDismissed(project), COLLAPSE_MS + 50);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || drag.current) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, startTime: event.timeStamp, dx: 0, swiping: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.swiping) {
      if (!startsSwipe(dx, dy)) {
        // A scroll of the list, not a swipe.
        if (Math.abs(dy) > 10) drag.current = null;
        return;
      }
      current.swiping = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      slotRef.current?.setAttribute('data-swiping', '');
    }
    current.dx = Math.min(0, dx);
    slideTo(current.dx, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.swiping) return;
    suppressClick.current = true;
    const width = cardRef.current?.getBoundingClientRect().width ?? 0;
    if (!swipeDismisses(current.dx, width, event.timeStamp - current.startTime)) {
      slideTo(0, true);
      window.setTimeout(() => slotRef.current?.removeAttribute('data-swiping'), SLIDE_MS);
      return;
    }
    slideTo(-width, true);
    void confirmSwipe(project).then((confirmed) => {
      if (confirmed) {
        collapse();
        return;
      }
      slideTo(0, true);
      window.setTimeout(() => slotRef.current?.removeAttribute('data-swiping'), SLIDE_MS);
    });
  };

  const onClickCapture = (event: MouseEvent) => {
    // The click that ends a swipe opens nothing.
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const images = project.images;
  return (
    <div ref={slotRef} className="project-card-slot">
      <div className="project-card-swipe" aria-hidden="true">
        <Trash2 size={24} />
        <span>Delete</span>
      </div>
      <article
        ref={cardRef}
        className="project-card"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        <button type="button" className="project-card__open" onClick={() => onOpen(project)}>
          {images.length > 0 && <PreviewStrip images={images} />}
          <span className="project-card__texts">
            <span className="project-card__title">{project.title}</span>
            {project.description ? <span className="project-card__description">{project.description}</span> : null}
            <span className="project-card__meta">
              <ImageIcon size={14} aria-hidden="true" />
              <span>{images.length} images</span>
              <Clock size={14} aria-hidden="true" className="project-card__clock" />
              <span>{dateText}</span>
            </span>
          </span>
        </button>
        <button type="button" className="project-card__close" aria-label={`Delete ${project.title}`} onClick={() => onDelete(project)}>
          <X size={16} aria-hidden="true" />
        </button>
      </article>
    </div>
  );
});

function PreviewStrip({ images }: { images: readonly ProjectImage[] }) {
  const [first, second, third] = images;
  // Five images show three previews and "+2" on the third; with three or fewer there is no badge.
  const more = images.length - 3;
  return (
    <span className={`project-card__strip project-card__strip--${Math.min(images.length, 3)}`}>
      <span className="project-card__main">{first && <Preview image={first} />}</span>
      {second && (
        <span className="project-card__side">
          <span className="project-card__side-cell">
            <Preview image={second} />
          </span>
          {third && (
            <span className="project-card__side-cell">
              <Preview image={third} />
              {more > 0 && <span className="project-card__more">+{more}</span>}
            </span>
          )}
        </span>
      )}
    </span>
  );
}

function Preview({ image }: { image: ProjectImage }) {
  // A new AppFile on each render causes no new decode, since FileImage identifies the file by its
  // path. The title beside it names the project, so alt stays empty.
  return <FileImage file={AppFile.fromPath(image.imagePath)} fit="cover" rotation={rotationOf(image)} alt="" />;
}
