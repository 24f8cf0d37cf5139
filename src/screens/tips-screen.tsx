/*
 * Shows a dialog of photo advice and keeps one stored flag that says whether the user has
 * acknowledged it. A caller asks shouldShowTips first and then controls visibility through the
 * open prop, since the dialog holds no open state of its own. Both buttons store the flag before
 * calling onClose, while a dismissal from outside calls onClose directly and leaves the flag as it
 * was. Example pictures replace themselves with an icon when they fail to load.
 */
import { Check, ImageIcon, X } from 'lucide-react';
import { useState } from 'react';
import { ModalDialog } from '../components/dialog/modal-dialog';
import { PrefKeys, readPref, writePref } from '../services/preference-keys';
import './tips-screen.css';

/**
 * Each text is also its React key, so two identical entries would clash.
 */
const TIPS = [
  'Rooms should be furnished.',
  'The corners of the room should be visible.',
  'The room must have been photographed from a wide angle.',
  'Make sure the photo depicts the entire wall or windows in a horizontal direction.',
];

/** Each picture is drawn at twice the size it is shown. */
const PICTURE = { width: 348, height: 120 };

const GOOD_EXAMPLES = [
  { image: 'assets/images/tips/well-lit-furnished.png', alt: 'A well-lit, furnished room' },
  { image: 'assets/images/tips/bright-modern-bedroom-wide-angle-corners-visible.jpg', alt: 'A bright bedroom taken wide, its corners visible' },
];

/**
 * The label is used twice, as the visible caption and as the picture's alternative text; the image
 * path is the React key and must stay unique.
 */
const BAD_EXAMPLES = [
  { label: 'Messy Room', image: 'assets/images/tips/messy-cluttered-room-with-items-scattered.jpg' },
  { label: 'Dark Room', image: 'assets/images/tips/dark-room-poor-lighting-shadows.jpg' },
  { label: 'Close Up', image: 'assets/images/tips/close-up-detail-shot-of-furniture-corner.jpg' },
  { label: 'Narrow Angle', image: 'assets/images/tips/narrow-angle-room-photo-missing-corners.jpg' },
];

/** True unless the tips were acknowledged ("tips_shown"). */
export async function shouldShowTips(): Promise<boolean> {
  // Comparing with true means that any other stored value, or none, still shows the tips. A failed
  // read is not caught here, so the caller gets the rejection.
  return (await readPref(PrefKeys.tipsShown)) !== true;
}

/**
 * Resolves even when the write fails, because close runs onClose only on fulfilment; letting the
 * error through would leave the dialog open.
 */
async function dismissTips(): Promise<void> {
  try {
    await writePref(PrefKeys.tipsShown, true);
  } catch {
    // The dialog still closes: it would only show again next time.
  }
}

export interface TipsScreenProps {
  readonly open: boolean;
  /** After either button, once "tips_shown" is stored; or after a tap outside where that closes it. */
  readonly onClose: () => void;
  /** A tap outside (and Escape, back) closes it without touching the preference. */
  readonly closeOnOutsideTap?: boolean;
}

/** "For Best Results": four rules for a good room photo, with good and bad examples. */
export function TipsScreen({ open, onClose, closeOnOutsideTap = false }: TipsScreenProps) {
  // Shared by the close icon and "Got it". onClose waits for the write to settle, so a caller that
  // reads the flag from onClose sees the new value if the write succeeded.
  const close = () => void dismissTips().then(onClose);
  return (
    <ModalDialog open={open} label="For Best Results" cancelable={closeOnOutsideTap} onDismiss={onClose} className="tips-dialog">
      <div className="tips-dialog__header">
        <h2 className="tips-dialog__title">For Best Results</h2>
        <button type="button" className="tips-dialog__close" aria-label="Close" onClick={close}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <ul className="tips-dialog__tips">
        {TIPS.map((tip) => (
          <li key={tip} className="tips-dialog__tip">
            {tip}
          </li>
        ))}
      </ul>
      <h3 className="tips-dialog__section">
        <span className="tips-dialog__mark tips-dialog__mark--good" aria-hidden="true">
          <Check size={14} strokeWidth={3} />
        </span>
        Good Examples
      </h3>
      <div className="tips-dialog__row">
        {GOOD_EXAMPLES.map((example) => (
          <TipPicture key={example.image} image={example.image} alt={example.alt} />
        ))}
      </div>
      <h3 className="tips-dialog__section">
        <span className="tips-dialog__mark tips-dialog__mark--bad" aria-hidden="true">
          <X size={14} strokeWidth={3} />
        </span>
        Bad Examples
      </h3>
      <div className="tips-dialog__grid">
        {BAD_EXAMPLES.map((example) => (
          <BadExampleItem key={example.image} label={example.label} image={example.image} />
        ))}
      </div>
      <button type="button" className="tips-dialog__got-it" onClick={close}>
        Got it
      </button>
    </ModalDialog>
  );
}

/**
 * The chip is hidden from assistive technology because the picture already carries the same label,
 * which would otherwise be read twice.
 */
function BadExampleItem({ label, image }: { label: string; image: string }) {
  return (
    <div className="tips-dialog__bad">
      <TipPicture image={image} alt={label} />
      <span className="tips-dialog__chip" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}

function TipPicture({ image, alt }: { image: string; alt: string }) {
  // Nothing sets this back to false, so a failed picture is not retried while the component stays
  // mounted. The lists key pictures by path, so another path gets a fresh instance and its own
  // attempt.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The role and label let the placeholder announce the same text as the image it replaces.
    return (
      <span className="tips-dialog__picture tips-dialog__picture--missing" role="img" aria-label={alt}>
        <ImageIcon size={22} aria-hidden="true" />
      </span>
    );
  }
  return <img className="tips-dialog__picture" src={image} width={PICTURE.width} height={PICTURE.height} alt={alt} loading="eager" onError={() => setFailed(true)} />;
}
