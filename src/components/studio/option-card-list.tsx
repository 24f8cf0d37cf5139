/*
 * Draws options as a column of wide cards, with an optional extra block under the selected one.
 * The look of each picture comes from optionTileLook and is painted by OptionFill. Every option is
 * rendered at once, with no deferred tiles. The owner holds the selection, and a tap hands it the
 * whole option.
 */
import type { ReactNode } from 'react';
import type { RedesignOption } from '../../models/redesign-option';
import { OptionFill } from './option-fill';
import { optionTileLook } from './option-tile-look';
import './choice-steps.css';

/**
 * No picked colour reaches these cards, so their pictures depend on the option alone.
 */
const NO_PAINT = { color: null, name: '' } as const;

export interface OptionCardListProps {
  readonly options: readonly RedesignOption[];
  /**
   * Null, or an id that is not in the list, leaves no card selected and belowSelected undrawn.
   */
  readonly selectedId: string | null;
  readonly onSelect: (option: RedesignOption) => void;
  readonly label: string;
  /** Shown under the chosen card. */
  readonly belowSelected?: ReactNode;
}

/** One card per option: a square picture on the left, the title and description on the right. */
export function OptionCardList({ options, selectedId, onSelect, label, belowSelected }: OptionCardListProps) {
  return (
    <ul className="card-list" aria-label={label}>
      {options.map((option) => {
        const look = optionTileLook(option, NO_PAINT);
        const selected = option.id === selectedId;
        // A description of a line and a tip shows the tip smaller, below.
        const [line, tip] = option.description.split('\n', 2);
        // A description "A\nB\nC" shows A and B and drops C, since the split stops at two parts;
        // without a line break the tip is undefined and its span is left out. The block below sits
        // beside the button, not in it, because a button may not contain other controls.
        return (
          <li key={option.id} className="card-list__item">
            <button type="button" className={`list-card${selected ? ' is-selected' : ''}`} aria-pressed={selected} data-option-id={option.id} onClick={() => onSelect(option)}>
              <span className="list-card__picture">
                <OptionFill look={look} kind="list" />
              </span>
              <span className="list-card__texts">
                <span className="list-card__title">{option.title}</span>
                <span className="list-card__description">{line}</span>
                {tip !== undefined ? <span className="list-card__tip">{tip}</span> : null}
              </span>
            </button>
            {selected && belowSelected ? <div className="card-list__below">{belowSelected}</div> : null}
          </li>
        );
      })}
    </ul>
  );
}
