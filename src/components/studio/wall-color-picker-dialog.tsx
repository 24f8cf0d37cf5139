import { useState } from 'react';
import { RgbColorPicker, type RgbColor } from 'react-colorful';
import { argbOf, rgbOf } from '../../models/argb-color';
import type { ArgbColor } from '../../models/redesign-option';
import { ModalDialog } from '../dialog/modal-dialog';
import './choice-steps.css';

export interface WallColorPickerDialogProps {
  /** The colour it opens at; null while closed. */
  readonly initial: ArgbColor | null;
  readonly onSelect: (color: ArgbColor) => void;
  readonly onCancel: () => void;
}

/** "Choose Wall Color": a saturation-and-value area with a hue strip, then Cancel or Select. */
export function WallColorPickerDialog({ initial, onSelect, onCancel }: WallColorPickerDialogProps) {
  return (
    <ModalDialog open={initial !== null} title="Choose Wall Color" role="alertdialog" onDismiss={onCancel} className="wall-color-dialog">
      {/* A fresh picker per opening, so it starts at the colour given. */}
      {initial !== null ? <WorkingColor key={initial} initial={initial} onSelect={onSelect} onCancel={onCancel} /> : null}
    </ModalDialog>
  );
}

/**
 * The picker and its buttons, which share the working colour. It is the dialog's own while open
 * (a drag would otherwise rebuild the whole studio under it on every move).
 */
function WorkingColor({ initial, onSelect, onCancel }: { initial: ArgbColor; onSelect: (color: ArgbColor) => void; onCancel: () => void }) {
  const [color, setColor] = useState<RgbColor>(() => rgbOf(initial));
  return (
    <>
      <div className="wall-color-picker">
        <RgbColorPicker color={color} onChange={setColor} />
      </div>
      <div className="modal-dialog__actions wall-color-picker__actions">
        <button type="button" className="modal-dialog__action modal-dialog__action--cancel" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="modal-dialog__action modal-dialog__action--default" onClick={() => onSelect(argbOf(color))}>
          Select
        </button>
      </div>
    </>
  );
}
