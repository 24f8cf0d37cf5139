import type { ReactNode } from 'react';
import { ModalDialog } from './modal-dialog';

export interface SheetOption {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly onPress: () => void;
}

export interface ActionSheetProps {
  readonly open: boolean;
  readonly title?: ReactNode;
  /** Read to screen readers when the sheet shows no title. */
  readonly label?: string;
  readonly options: readonly SheetOption[];
  /** A last row that only closes the sheet, when given. */
  readonly cancelLabel?: string;
  readonly onDismiss: () => void;
}

/** A list of choices rising from the bottom edge; tapping outside or back closes it. */
export function ActionSheet({ open, title, label, options, cancelLabel, onDismiss }: ActionSheetProps) {
  return (
    <ModalDialog open={open} title={title} label={label} placement="bottom" onDismiss={onDismiss}>
      <ul className="action-sheet__options">
        {options.map((option) => (
          <li key={option.label}>
            <button type="button" className="action-sheet__option" onClick={option.onPress}>
              {option.icon ? <span className="action-sheet__icon" aria-hidden="true">{option.icon}</span> : null}
              <span>{option.label}</span>
            </button>
          </li>
        ))}
      </ul>
      {cancelLabel ? (
        <button type="button" className="action-sheet__cancel" onClick={onDismiss}>
          {cancelLabel}
        </button>
      ) : null}
    </ModalDialog>
  );
}
