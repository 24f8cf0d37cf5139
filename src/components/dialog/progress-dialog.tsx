import { ModalDialog } from './modal-dialog';

/** A modal wait with its message ("Saving images..."); nothing closes it but its owner. */
export function ProgressDialog({ open, message }: { readonly open: boolean; readonly message: string }) {
  return (
    <ModalDialog open={open} label={message} cancelable={false}>
      <div className="progress-dialog" role="status">
        <span className="progress-dialog__spinner" aria-hidden="true" />
        <span>{message}</span>
      </div>
    </ModalDialog>
  );
}
