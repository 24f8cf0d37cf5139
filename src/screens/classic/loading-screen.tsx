/*
 * Joins LoadingScreenState to the app's services and navigation, then draws whatever that object
 * holds. The state runs the road and its timers; the components here read it and pass button
 * presses back. Each half-second tick redraws the texts, while the bar and the step list stay out
 * of it: the bar through an effect keyed on the motion object, the list through a comparison of
 * its rows. In the failed phase an alert with two buttons takes the place of the waiting texts.
 */
import { Check, Clock3, Lightbulb, RefreshCw, X, Zap } from 'lucide-react';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { FileImage } from '../../components/file-image';
import { useNavigator } from '../../navigation/navigator-context';
import { resultScreen } from '../../navigation/routes';
import { Transitions } from '../../navigation/transition';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { AppFile } from '../../platform/files';
import { ApiService } from '../../services/classic/api-service';
import { convertImageToJpg } from '../../services/classic/jpeg-copy';
import { downloadPictureBytes } from '../../services/classic/picture-download';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { infoSlot, progressRows, type ShownStep } from './loading-screen-rules';
import { LoadingScreenState, type BarMotion } from './loading-screen-state';
import './loading-screen.css';

export interface LoadingScreenProps {
  /**
   * The photo shown at the top and sent first. Delayed retries start again from this file, even
   * after a JPEG copy has been made.
   */
  readonly imageFile: AppFile;
  readonly prompt: string;
  readonly enhancedModel: boolean;
}

/** The classic wait screen: runs the road to a result and keeps the user company meanwhile. */
export function LoadingScreen({ imageFile, prompt, enhancedModel }: LoadingScreenProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new LoadingScreenState(imageFile, prompt, enhancedModel, {
        api: new ApiService(),
        fetchDesign: (url) => downloadPictureBytes(url),
        readBase64: (file) => file.readBase64(),
        // Asked for only after a failure worded as a status 500, and not again once a copy exists,
        // as retry() leaves that flag set.
        convertToJpg: (file) => convertImageToJpg(file, { clock: services.clock }),
        clock: services.clock,
        // Runs when the bar has finished, not when the design arrives. originalImage is the file
        // the successful attempt sent, so it can be the JPEG copy, and the bytes go along to spare
        // the result a second download.
        openResult: (generatedImageUrl, uploadedImageUrl, resultPrompt, originalImage, design) =>
          navigator.replace(resultScreen(generatedImageUrl, uploadedImageUrl, resultPrompt, originalImage, design), Transitions.page),
        leave: () => navigator.pop(),
      }),
  );
  useBackHandler(() => state.handleBack());
  const failed = state.phase === 'failed';
  // A failure empties the slot whatever the time. A retry does not reset elapsedSeconds, so the
  // slot then goes on from the seconds already counted.
  const slot = failed ? 'none' : infoSlot(state.elapsedSeconds);
  return (
    <div className="loading-screen" data-phase={state.phase} data-retries={state.retryCount}>
      <div className="loading-screen__photo">
        <FileImage file={state.imageFile} fit="cover" alt="Your photo" placeholder="dark" />
      </div>
      <main className="loading-screen__body">
        {failed ? (
          <div className="loading-screen__failure" role="alert">
            <h1 className="loading-screen__heading">We couldn’t finish your design</h1>
            <p className="loading-screen__description">The redesign service did not answer. Check your connection, then try again.</p>
            <div className="loading-screen__actions">
              <button type="button" className="loading-screen__retry" onClick={() => state.retry()}>
                Try again
              </button>
              <button type="button" className="loading-screen__leave" onClick={() => state.leave()}>
                Back
              </button>
            </div>
          </div>
        ) : (
          <>
            <h1 className="loading-screen__heading">
              Wait a moment<span className="loading-screen__dots">{state.dots}</span>
            </h1>
            <p className="loading-screen__title" aria-live="polite">
              <CrossFade text={state.statusTitle} />
            </p>
            <p className="loading-screen__description">{state.statusDescription}</p>
          </>
        )}
        <ProgressBar motion={state.bar} state={state} now={services.clock.now} />
        <StepsCard rows={progressRows(state.currentStep, state.visibleExtendedSteps, failed)} />
        <div className="loading-screen__slot">
          {slot === 'peak-hint' && (
            <div className="loading-screen__card">
              <p className="loading-screen__card-title">
                90% of images are ready in 15 seconds
                <span className="loading-screen__badge" aria-hidden="true">
                  <Zap size={12} />
                </span>
              </p>
              <p className="loading-screen__card-text">At peak times, it may take up to 2 minutes as we start a new server. Please don&apos;t close the app – it&apos;s worth the wait 🙂</p>
            </div>
          )}
          {slot === 'tip' && (
            <div className="loading-screen__card">
              <p className="loading-screen__card-title">
                Design tip
                <span className="loading-screen__badge" aria-hidden="true">
                  <Lightbulb size={12} />
                </span>
              </p>
              <p className="loading-screen__card-text">{state.designTip}</p>
            </div>
          )}
        </div>
      </main>
    </div>
  );
}

/** A new text fades in over the old one as that fades out, in 300 ms. */
function CrossFade({ text }: { text: string }) {
  const [shown, setShown] = useState<{ current: string; previous: string | null }>({ current: text, previous: null });
  // Setting state while rendering makes React run this component again before it draws, and the
  // inequality ends the loop. From A to B the pair becomes B and A; if C comes next it is C and B,
  // and A is dropped at once. The keys hold the text, so a change mounts fresh spans.
  if (shown.current !== text) setShown({ current: text, previous: shown.current });
  return (
    <span className="cross-fade">
      {shown.previous !== null && (
        <span key={`out-${shown.previous}`} className="cross-fade__out" aria-hidden="true">
          {shown.previous}
        </span>
      )}
      <span key={`in-${shown.current}`} className={shown.previous === null ? undefined : 'cross-fade__in'}>
        {shown.current}
      </span>
    </span>
  );
}

/**
 * The bar moves on the compositor: one animation per motion (waiting, finishing), started from
 * where the state says it stands, so the half-second redraws of the texts never touch it.
 */
function ProgressBar({ motion, state, now }: { motion: BarMotion; state: LoadingScreenState; now: () => number }) {
  const fill = useRef<HTMLDivElement>(null);
  // A layout effect, so the scale is set before the browser paints. It runs again only when a
  // dependency changes identity: the state makes a new bar object at a retry, a success or the
  // final failure, and a tick leaves it alone.
  useLayoutEffect(() => {
    const element = fill.current;
    if (!element) return;
    const value = state.barValue(now());
    element.style.transform = `scaleX(${value})`;
    if (motion.kind === 'held' || typeof element.animate !== 'function') return;
    const target = motion.kind === 'waiting' ? 0.9 : 1;
    // The time left, not the full time. Waiting covers 0.9 in 18 s, so from 0.45 it takes 9 s.
    // Finishing covers its own distance in 1 s: from 0.6, with the bar already at 0.7, it is 0.3 /
    // 0.4, or 750 ms. The floor of 1e-6 avoids dividing by zero when a motion starts at 1. These
    // figures must keep pace with barValue(), or the drawn bar and the state drift apart.
    const ms = motion.kind === 'waiting' ? ((target - value) / 0.9) * 18_000 : ((target - value) / Math.max(1e-6, 1 - motion.from)) * 1_000;
    if (ms <= 0) return;
    // Without the forwards fill the bar would drop back to its inline scale when the animation
    // ends.
    const animation = element.animate([{ transform: `scaleX(${value})` }, { transform: `scaleX(${target})` }], { duration: ms, easing: 'linear', fill: 'forwards' });
    return () => {
      // Cancelling uncovers the inline scale, still the one from the start of this motion, so the
      // present value is written first and the bar does not jump back.
      element.style.transform = `scaleX(${state.barValue(now())})`;
      animation.cancel();
    };
  }, [motion, state, now]);
  const percent = Math.round(state.barValue(now()) * 100);
  return (
    <div className="loading-screen__bar" role="progressbar" aria-label="Progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <div ref={fill} className="loading-screen__bar-fill" />
    </div>
  );
}

const ROW_ICONS = {
  done: <Check size={12} strokeWidth={3} />,
  passed: <Check size={12} strokeWidth={3} />,
  // A still icon of turning arrows: a spinning one would redraw the page every frame for minutes.
  current: <RefreshCw size={12} strokeWidth={3} />,
  pending: <span className="loading-screen__dot" />,
  newest: <Clock3 size={12} strokeWidth={3} />,
  stopped: <X size={12} strokeWidth={3} />,
} as const;

// Memoised: the rows change every few seconds, the texts above every half second.
const StepsCard = memo(
  function StepsCard({ rows }: { rows: readonly ShownStep[] }) {
    // Runs again only if the number of rows, a key or a state differs. Title and description are
    // not compared, so a row whose words change must also get a new key or state to be redrawn.
    return (
      <ol className="loading-screen__steps" aria-label="Steps">
        {rows.map((row) => (
          <li key={row.key} className={`loading-screen__step loading-screen__step--${row.state}`}>
            <span className="loading-screen__step-icon" aria-hidden="true">
              {ROW_ICONS[row.state]}
            </span>
            <span className="loading-screen__step-texts">
              <span className="loading-screen__step-title">{row.title}</span>
              <span className="loading-screen__step-description">{row.description}</span>
            </span>
          </li>
        ))}
      </ol>
    );
  },
  (a, b) => a.rows.length === b.rows.length && a.rows.every((row, i) => row.key === b.rows[i]!.key && row.state === b.rows[i]!.state),
);
