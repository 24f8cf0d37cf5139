import type { ReactNode } from 'react';
import { ModalDialog } from './modal-dialog';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** `cancel` reads as the quiet choice, `destructive` in red, `default` in the accent. */
  readonly kind?: 'default' | 'cancel' | 'destructive';
}

export interface AlertDialogProps {
  readonly open: boolean;
  readonly title: ReactNode;
  readonly message?: ReactNode;
  readonly actions: readonly DialogAction[];
  /** Tapping outside, Escape and back dismiss it when set; otherwise only an action closes it. */
  readonly onDismiss?: () => void;
}

/** A titled message with its buttons: confirmations and failure alerts. */
export function AlertDialog({ open, title, message, actions, onDismiss }: AlertDialogProps) {
  return (
    <ModalDialog open={open} title={title} role="alertdialog" cancelable={onDismiss !== undefined} onDismiss={onDismiss}>
      {message ? <div className="modal-dialog__message">{message}</div> : null}
      <div className="modal-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`modal-dialog__action modal-dialog__action--${action.kind ?? 'default'}`}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}
