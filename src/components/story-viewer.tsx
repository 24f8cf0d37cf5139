/*
 * Draws the stories as pages side by side and leaves the decisions to a `StoryViewerState`.
 * Pointer events become positions within the frame plus a clock time and go to that state; the
 * render then reads back the drag offset, opacity, pager position, progress and ready player. Each
 * group has its page in the track, but only the current page receives the player and a live
 * progress run, and the others show the loading view. Closing also goes through the state, whose
 * `close` callback pops the navigator.
 */
import { X } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useAppServices } from '../state/app-services';
import type { StoryGroup } from '../models/story';
import { useNavigator } from '../navigation/navigator-context';
import { useBackHandler } from '../navigation/use-back-handler';
import { AssetVideoPlayer } from '../platform/asset-video-player';
import { lightHapticTap } from '../platform/haptics';
import { useScreenState } from '../state/use-screen-state';
import { segmentFill } from './story-viewer-rules';
import { StoryViewerState, type PagerPointer, type ProgressRun } from './story-viewer-state';
import './story-viewer.css';

export interface StoryViewerProps {
  readonly groups: readonly StoryGroup[];
  readonly initialGroupIndex: number;
  readonly onStorySeen: (storyId: string) => void;
}

const HEADER_THUMB_PX = 32;

/** Plays the stories full screen, one video page after another. */
export function StoryViewer({ groups, initialGroupIndex, onStorySeen }: StoryViewerProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  // The state gets its clock, player factory, closing and haptics from here, so a test can swap
  // the clock through the services context.
  const state = useScreenState(
    () =>
      new StoryViewerState<AssetVideoPlayer>(groups, initialGroupIndex, {
        clock: services.clock,
        createPlayer: (asset) => new AssetVideoPlayer(asset),
        onStorySeen,
        close: () => navigator.pop(),
        hapticTap: () => void lightHapticTap(),
      }),
  );
  // Goes through the state like the close button does, instead of popping the navigator directly,
  // so both ways out take the same path.
  useBackHandler(() => {
    state.close();
    return true;
  });

  // Measured against the viewer's frame, which stays put: the pager moves with the drag.
  const frame = useRef<HTMLDivElement>(null);
  function pointer(event: PointerEvent<HTMLDivElement>): PagerPointer {
    // Positions are relative to the frame: with its left edge at 100, a `clientX` of 340 gives an
    // x of 240. If the ref is still null, the pager's own bounds are used instead.
    const bounds = (frame.current ?? event.currentTarget).getBoundingClientRect();
    // Timed by the app's clock, like the long press, so tests can set a drag's speed exactly.
    return { pointerId: event.pointerId, x: event.clientX - bounds.left, y: event.clientY - bounds.top, t: services.clock.now(), width: bounds.width };
  }

  const contentStyle: CSSProperties = { transform: `translateY(${state.dragOffset}px)`, opacity: state.dragOpacity };
  // The position counts pages and may be fractional: 1.25 gives `translateX(-125%)`, so page 1
  // sits a quarter off to the left and page 2 shows in the last quarter. During a swipe the
  // transition is off, or the track would lag behind the finger; otherwise `undefined` leaves the
  // transition to the stylesheet.
  const trackStyle: CSSProperties = {
    transform: `translateX(${-state.pagerPosition * 100}%)`,
    transition: state.isSwiping ? 'none' : undefined,
  };

  return (
    <div className="story-viewer" role="dialog" aria-label="Stories" ref={frame}>
      <div className="story-viewer-content" style={contentStyle}>
        <div
          className="story-pager"
          data-testid="story-pager"
          onPointerDown={(event) => {
            // Only the main button starts a gesture; touch contact and the left mouse button both
            // report 0, while a right or middle click is ignored.
            if (event.button > 0) return;
            // Capture keeps later moves and the release coming to the pager even when the pointer
            // leaves it. The optional call skips this where the method does not exist. The close
            // button stops its own pointer down before it gets here, so a press on it is not
            // captured.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            state.onPointerDown(pointer(event));
          }}
          onPointerMove={(event) => state.onPointerMove(pointer(event))}
          onPointerUp={(event) => state.onPointerUp(pointer(event))}
          onPointerCancel={(event) => state.onPointerCancel(pointer(event))}
          onContextMenu={(event) => event.preventDefault()}
        >
          <div className="story-track" style={trackStyle}>
            {state.groups.map((group, index) => {
              // There is one ready player and its video element can sit in only one place in the
              // document, so a page that isn't current gets null, and page index 0 in place of the
              // current one.
              const isCurrent = index === state.currentGroupIndex;
              return (
                <StoryContent
                  key={group.id}
                  group={group}
                  index={index}
                  isCurrent={isCurrent}
                  pageIndex={isCurrent ? state.currentPageIndex : 0}
                  progress={state.progress}
                  player={isCurrent ? state.readyPlayer : null}
                  onClose={() => state.close()}
                />
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

interface StoryContentProps {
  readonly group: StoryGroup;
  readonly index: number;
  readonly isCurrent: boolean;
  readonly pageIndex: number;
  /**
   * Reaches the pages that aren't current too, but there each segment gets null in its place, so
   * none of them animates.
   */
  readonly progress: ProgressRun;
  /**
   * Null means no video can be shown yet, or the page isn't the current one; the loading view then
   * takes the video's place.
   */
  readonly player: AssetVideoPlayer | null;
  readonly onClose: () => void;
}

/**
 * Each page is placed at `index * 100%` of the track, which must stay in step with the track's
 * shift: page 2 sits at 200% and fills the frame when the pager position is 2.
 */
function StoryContent({ group, index, isCurrent, pageIndex, progress, player, onClose }: StoryContentProps) {
  return (
    <section className="story-page" style={{ left: `${index * 100}%` }} aria-label={group.title} aria-hidden={!isCurrent} data-current={isCurrent}>
      {player ? (
        <VideoBackground controller={player} />
      ) : (
        <div className="story-loading">
          <span className="story-spinner" role="progressbar" aria-label="Loading" />
        </div>
      )}
      <header className="story-header">
        <div className="story-segments">
          {group.pages.map((page, segment) => (
            <ProgressBar
              key={`${segment}-${page.videoAsset}`}
              isActive={isCurrent && segment === pageIndex}
              fill={segmentFill(segment, pageIndex, progress.fraction, isCurrent)}
              progress={isCurrent && segment === pageIndex ? progress : null}
            />
          ))}
        </div>
        <div className="story-heading">
          <HeaderThumbnail src={group.thumbnailProvider} />
          <span className="story-title">{group.title}</span>
          <button
            type="button"
            className="story-close"
            aria-label="Close"
            // Kept away from the pager, so a tap on it is no tap on the page.
            onPointerDown={(event) => event.stopPropagation()}
            onPointerUp={(event) => event.stopPropagation()}
            onClick={onClose}
          >
            <X size={26} aria-hidden="true" />
          </button>
        </div>
      </header>
    </section>
  );
}

/**
 * A segment animates only while it is active and its run has a `runningMs`; otherwise it stands
 * still at `fill`. The key does the restarting: a new `runId` makes React replace the inner span,
 * so the CSS animation begins again from the new `--from` value. Without that change of key, the
 * same element would carry on with its old animation.
 */
function ProgressBar({ isActive, fill, progress }: { isActive: boolean; fill: number; progress: ProgressRun | null }) {
  const running = isActive && progress !== null && progress.runningMs !== null;
  // A `runningMs` of 4500 becomes a duration of `4500ms`; a still segment sets no duration.
  const style = { '--from': String(fill), animationDuration: running ? `${progress.runningMs}ms` : undefined } as CSSProperties;
  return (
    <span className="story-segment" data-active={isActive}>
      <span key={running ? progress.runId : 'still'} className={running ? 'story-segment-fill is-running' : 'story-segment-fill'} style={style} />
    </span>
  );
}

function HeaderThumbnail({ src }: { src: string }) {
  // Once an image fails, the placeholder stays until this component is unmounted, even if `src`
  // changes.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="story-thumb is-placeholder" />;
  return <img className="story-thumb" src={src} width={HEADER_THUMB_PX} height={HEADER_THUMB_PX} alt="" draggable={false} onError={() => setFailed(true)} />;
}

/** Shows the page's one player, scaled to cover the screen. */
function VideoBackground({ controller }: { controller: AssetVideoPlayer }) {
  // React renders this div empty and the effect alone fills it, so React never has to reconcile
  // the video element that the player owns.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    host.current?.appendChild(element);
    // Runs when the controller changes or the view unmounts, so an old video does not stay beside
    // the new one. It only detaches the element; it does not release the player.
    return () => element.remove();
  }, [controller]);
  return <div ref={host} className="story-video" />;
}
