/*
 * Covers the screen during an upload with a card whose step and percentage follow the clock, not
 * the real work. The card exists only while open is true, so closing it stops the timer and
 * opening it again starts from zero. Step text and percentage both derive from one eased value.
 */
import { Info, Sparkles } from 'lucide-react';
import { useEffect, useState } from 'react';
import { ModalDialog } from '../dialog/modal-dialog';
import { uploadPercent, uploadStep, uploadValueAt } from './chat-progress-rules';
import './chat-overlays.css';

const TICK_MS = 100;

/** While a photo is taken in: the screen darkened, taps swallowed, steps that run on time alone. */
export function UploadOverlay({ open }: { readonly open: boolean }) {
  return (
    <ModalDialog open={open} label="Uploading photo" cancelable={false} className="chat-upload-overlay">
      {open ? <UploadCard /> : null}
    </ModalDialog>
  );
}

function UploadCard() {
  // Fixed at mount; the function form keeps later renders from reading the clock again.
  const [shownAt] = useState(() => Date.now());
  const [value, setValue] = useState(0);
  useEffect(() => {
    // The value comes from elapsed time, not from counting ticks, so late ticks do not slow it.
    // After 20 s it stays 1.
    const timer = setInterval(() => setValue(uploadValueAt(Date.now() - shownAt)), TICK_MS);
    return () => clearInterval(timer);
  }, [shownAt]);
  const step = uploadStep(value);
  // Scaled to 95, so a value of 1 shows 95 % and never 100 %.
  const percent = uploadPercent(value);
  return (
    <div className="chat-upload-card">
      <span className="chat-upload-card__badge" aria-hidden="true">
        <Sparkles size={28} color="#fff" />
      </span>
      <div className="chat-upload-card__block">
        <div role="status">
          <p className="chat-upload-card__title">{step.title}</p>
          <p className="chat-upload-card__subtitle">{step.subtitle}</p>
        </div>
        <div className="chat-upload-card__track" role="progressbar" aria-label="Upload progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
          <div className="chat-upload-card__bar" />
        </div>
        <p className="chat-upload-card__percent">{percent}%</p>
        <p className="chat-upload-card__note">
          <Info size={14} aria-hidden="true" />
          Our AI is carefully analyzing your space
        </p>
      </div>
    </div>
  );
}
