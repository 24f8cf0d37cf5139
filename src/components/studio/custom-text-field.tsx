import type { CSSProperties } from 'react';
import './choice-steps.css';

export interface CustomTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder: string;
  readonly label: string;
  readonly minLines: number;
  readonly maxLines: number;
}

/**
 * A free-text field of the studio: several lines, no autocorrection or suggestions. Its owner cuts
 * what arrives to the studio's limit, so a paste of any length ends cut rather than refused.
 */
export function CustomTextField({ value, onChange, placeholder, label, minLines, maxLines }: CustomTextFieldProps) {
  return (
    <textarea
      className="custom-text-field"
      style={{ '--min-lines': minLines, '--max-lines': maxLines } as CSSProperties}
      rows={minLines}
      value={value}
      placeholder={placeholder}
      aria-label={label}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
