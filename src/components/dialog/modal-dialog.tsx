import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useBackHandler } from '../../navigation/use-back-handler';
import './dialog.css';

export interface ModalDialogProps {
  readonly open: boolean;
  /** The visible title, or a label read to screen readers when there is none. */
  readonly title?: ReactNode;
  readonly label?: string;
  /** Tapping outside, Escape and the system back close a cancelable dialog through onDismiss. */
  readonly cancelable?: boolean;
  readonly onDismiss?: () => void;
  /** An alert announces itself as one (confirmations, errors). */
  readonly role?: 'dialog' | 'alertdialog';
  /** Centred card, or a sheet along the bottom edge. */
  readonly placement?: 'center' | 'bottom';
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The one modal surface of the app, on the platform's own `<dialog>`: shown modally it sits above
 * the whole page, keeps focus inside and makes everything below inert, so no tap reaches the
 * screen underneath. While open it also answers the system back before its screen does.
 */
export function ModalDialog({
  open,
  title,
  label,
  cancelable = true,
  onDismiss,
  role = 'dialog',
  placement = 'center',
  className,
  children,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || !open) return;
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // jsdom has no modal dialogs; the open attribute is the closest it gets.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    return () => {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
      returnFocus?.focus({ preventScroll: true });
    };
  }, [open]);

  useBackHandler(() => {
    if (cancelable) latestDismiss.current?.();
    return true;
  }, open);

  if (!open) return null;
  return (
    <dialog
      ref={ref}
      role={role}
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : label}
      className={`modal-dialog modal-dialog--${placement}${className ? ` ${className}` : ''}`}
      onCancel={(event) => {
        // Escape: the dialog stays until its owner closes it, so open state lives in one place.
        event.preventDefault();
        if (cancelable) latestDismiss.current?.();
      }}
      onClick={(event) => {
        // A tap on the backdrop lands on the dialog element itself, outside its panel.
        if (event.target === event.currentTarget && cancelable) latestDismiss.current?.();
      }}
    >
      <div className="modal-dialog__panel">
        {title ? (
          <h2 id={titleId} className="modal-dialog__title">
            {title}
          </h2>
        ) : null}
        {children}
      </div>
    </dialog>
  );
}
