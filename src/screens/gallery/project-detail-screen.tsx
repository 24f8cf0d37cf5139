/*
 * Shows the images of all projects as a swipeable pager with a heading, page dots, facts about the
 * shown image and buttons to save. The carousel owns the scrolling: a swipe or arrow key moves it,
 * its select event passes the new index to the state, and the render takes owner, image and
 * position from there. Saving runs in the state, which reports back through the toast and log
 * functions given to it here. Both carousel and state start from the same initial index, so they
 * agree before the first select event.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { ArrowDown, Download, House, ImageIcon, Wand2, X } from 'lucide-react';
import { useEffect, type KeyboardEvent } from 'react';
import { toast } from 'sonner';
import { ProgressDialog } from '../../components/dialog/progress-dialog';
import { FileImage } from '../../components/file-image';
import { rotationOf } from '../../components/gallery/project-card';
import type { ProjectImage } from '../../models/project';
import { useNavigator } from '../../navigation/navigator-context';
import { AppFile } from '../../platform/files';
import { photoLibrary } from '../../platform/photo-library';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { pageDotWindow } from './gallery-rules';
import { ProjectDetailScreenState, type ProjectDetailProps } from './project-detail-screen-state';
import './project-detail-screen.css';

/**
 * Milliseconds, keyed by the two lengths the state may pass to `toast`; a new length there needs
 * an entry here.
 */
const TOAST_MS = { short: 2000, long: 3500 } as const;
/** Pages this far from the shown one keep their picture; the rest are empty slides. */
const PAGES_KEPT = 1;

/** The images of every project, one per page on black, opened at the tapped project's first image. */
export function ProjectDetailScreen(props: ProjectDetailProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new ProjectDetailScreenState(props, {
        library: photoLibrary,
        clock: services.clock,
        // The library's `toast` returns an id, which `void` drops because the state expects no
        // result.
        toast: (message, length) => void toast(message, { duration: TOAST_MS[length] }),
        log: (line) => console.info(line),
      }),
  );
  // With `containScroll` off, the first and last slides keep snap points of their own. The
  // selected snap can then serve directly as an index into `allImages`.
  const [viewport, carousel] = useEmblaCarousel({ startIndex: props.initialIndex, containScroll: false });

  useEffect(() => {
    // The carousel API is undefined until the viewport element is attached; the effect runs again
    // once it arrives.
    if (!carousel) return;
    // A select event for the page already shown has no effect, since `onPageChanged` returns early
    // on an equal index.
    const onSelect = () => state.onPageChanged(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    // Removing the listener needs the same function that was added, which is why `onSelect` is
    // kept in a constant.
    return () => void carousel.off('select', onSelect);
  }, [carousel, state]);

  // Keys move only the carousel; the state follows through the select event, so the two cannot
  // drift apart. The viewport has a `tabIndex` so that it can take focus and receive these keys.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') carousel?.scrollNext();
    else if (event.key === 'ArrowLeft') carousel?.scrollPrev();
  };

  const { allImages } = props;
  // The owner belongs to the shown page, so title and description change when a swipe crosses into
  // another project. Download still saves the project the pager was opened with.
  const owner = state.owner;
  const image = state.currentImage;
  const index = state.currentIndex;
  // With index 4, slides 3, 4 and 5 hold pictures and the others stay as empty elements. They must
  // remain in the track, because removing them would shift the snap positions away from the
  // indexes in `allImages`.
  return (
    <div className="project-pager">
      <div className="project-pager__viewport" ref={viewport} tabIndex={0} role="region" aria-roledescription="carousel" aria-label="Project images" onKeyDown={onKeyDown}>
        <div className="project-pager__track">
          {allImages.map((page, i) => (
            <div key={page.id || i} className="project-pager__slide" aria-hidden={i !== index}>
              {Math.abs(i - index) <= PAGES_KEPT ? <Page image={page} /> : null}
            </div>
          ))}
        </div>
      </div>
      <header className="project-pager__top">
        <button type="button" className="project-pager__icon" aria-label="Close" onClick={() => navigator.pop()}>
          <X size={24} aria-hidden="true" />
        </button>
        <div className="project-pager__heading">
          <h1 className="project-pager__title">{owner.title}</h1>
          <p className="project-pager__position">
            {index + 1} / {allImages.length}
          </p>
        </div>
        <button type="button" className="project-pager__save" aria-label="Save image" onClick={() => void state.saveImage()}>
          <ArrowDown size={20} aria-hidden="true" />
        </button>
      </header>
      <footer className="project-pager__bottom">
        <PageDots count={allImages.length} current={index} />
        {owner.description ? <p className="project-pager__description">{owner.description}</p> : null}
        {image && (
          <p className="project-pager__facts">
            <Wand2 size={14} aria-hidden="true" />
            <span>{image.mode}</span>
            <House size={14} aria-hidden="true" className="project-pager__house" />
            <span>{image.spaceType}</span>
          </p>
        )}
        <button type="button" className="project-pager__download" onClick={() => void state.saveAllImages()}>
          <Download size={18} aria-hidden="true" />
          Download
        </button>
      </footer>
      <ProgressDialog open={state.isSavingAll} message="Saving images..." />
    </div>
  );
}

/**
 * The picture is fitted whole, with `contain`, and turned by the rotation worked out by the
 * project card's own function, so the pager and that function agree on the angle.
 */
function Page({ image }: { image: ProjectImage }) {
  return (
    <div className="project-pager__page">
      <FileImage
        file={AppFile.fromPath(image.imagePath)}
        fit="contain"
        rotation={rotationOf(image)}
        alt={image.caption}
        placeholderContent={
          <span className="project-pager__missing">
            <ImageIcon size={48} aria-hidden="true" />
            <span>Image not found</span>
          </span>
        }
        className="project-pager__image"
      />
    </div>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  // This local name hides the browser's global `window` inside the function.
  const window = pageDotWindow(count, current);
  // A single page gets a count of 0, and so no row of dots.
  if (window.count === 0) return null;
  // A window starting at 7 with ten dots covers pages 7 to 16, so page 12 lights the sixth dot.
  // Dots are keyed by page number, so a page keeps its element while the window slides. The row is
  // hidden from screen readers; the heading gives the position as text.
  return (
    <div className="project-pager__dots" aria-hidden="true">
      {Array.from({ length: window.count }, (_, i) => window.first + i).map((page) => (
        <span key={page} className={`project-pager__dot${page === current ? ' is-current' : ''}`} data-page={page} />
      ))}
    </div>
  );
}
