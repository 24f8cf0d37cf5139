/*
 * Shows a modal card that explains the chat in three steps, drawn from a constant list. It holds
 * no state: the parent decides through open whether it is shown, and both buttons merely call
 * onClose. The card stays until the parent changes open.
 */
import { CircleArrowUp, Pencil, Sparkles, X, type LucideIcon } from 'lucide-react';
import { ModalDialog } from '../dialog/modal-dialog';
import './chat-overlays.css';

/**
 * Drawn in this order. The badge doubles as the React key, so it has to be unique.
 */
const STEPS: readonly { badge: string; title: string; line: string; icon: LucideIcon }[] = [
  { badge: '1', title: 'Upload', line: 'Choose a photo of your room', icon: CircleArrowUp },
  { badge: '2', title: 'Describe', line: 'Tell me what you want to change', icon: Pencil },
  { badge: '3', title: 'Generate', line: 'See your redesigned room!', icon: Sparkles },
];

/** The one-time "How to Use Chat" card; × and "Got it!" both close it. */
export function TutorialOverlay({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  // The dialog is not cancelable and gets no dismiss handler, so closing is left to the two
  // buttons.
  return (
    <ModalDialog open={open} label="How to Use Chat" cancelable={false} className="chat-tutorial-overlay">
      <button type="button" className="chat-tutorial__close" aria-label="Close" onClick={onClose}>
        <X size={20} aria-hidden="true" />
      </button>
      <span className="chat-tutorial__tile" aria-hidden="true">
        <Sparkles size={30} color="#fff" />
      </span>
      <h2 className="chat-tutorial__title">How to Use Chat</h2>
      <p className="chat-tutorial__line">Transform your space in three simple steps</p>
      <ol className="chat-tutorial__steps">
        {STEPS.map((step) => (
          <TutorialStep key={step.badge} {...step} />
        ))}
      </ol>
      <button type="button" className="chat-tutorial__done" onClick={onClose}>
        Got it!
      </button>
    </ModalDialog>
  );
}

/**
 * The icon is renamed with a capital because JSX takes a lowercase tag for an HTML element. The
 * tile with icon and badge is hidden from screen readers, which get the title and line as an
 * ordered list item.
 */
function TutorialStep({ badge, title, line, icon: Icon }: { badge: string; title: string; line: string; icon: LucideIcon }) {
  return (
    <li className="chat-tutorial__step">
      <span className="chat-tutorial__step-tile" aria-hidden="true">
        <Icon size={22} color="#fff" />
        <span className="chat-tutorial__step-badge">{badge}</span>
      </span>
      <span className="chat-tutorial__step-texts">
        <span className="chat-tutorial__step-title">{title}</span>
        <span className="chat-tutorial__step-line">{line}</span>
      </span>
    </li>
  );
}
