/*
 * Draws options as a grid of picture cards, of which at most one look is marked selected by
 * comparing ids. Each option passes through optionTileLook, whose fill OptionFill then paints,
 * while the title and description come straight from the option. The selection belongs to the
 * owner: a tap only reports the option through onSelect.
 */
import type { RedesignOption } from '../../models/redesign-option';
import { OptionFill } from './option-fill';
import { optionTileLook } from './option-tile-look';
import { useFirstTiles } from './use-first-tiles';
import './choice-steps.css';

/**
 * Stands for "no colour picked", so a colour option here keeps its own title and default look.
 */
const NO_PAINT = { color: null, name: '' } as const;

export interface OptionCardGridProps {
  readonly options: readonly RedesignOption[];
  readonly selectedId: string | null;
  readonly onSelect: (option: RedesignOption) => void;
  readonly label: string;
}

/** Two columns of cards: a picture across the top, the title and a two-line description. */
export function OptionCardGrid({ options, selectedId, onSelect, label }: OptionCardGridProps) {
  // Six tiles make three rows of two. With 20 options the first render draws 6 cards and a
  // deferred one all 20; with 4 it draws 4 at once.
  const shown = useFirstTiles(options.length, 6);
  return (
    <ul className="card-grid" aria-label={label}>
      {options.slice(0, shown).map((option) => {
        const look = optionTileLook(option, NO_PAINT);
        const selected = option.id === selectedId;
        return (
          <li key={option.id} className="card-grid__cell">
            <button type="button" className={`option-card${selected ? ' is-selected' : ''}`} aria-pressed={selected} data-option-id={option.id} onClick={() => onSelect(option)}>
              <span className="option-card__picture">
                <OptionFill look={look} kind="card" />
              </span>
              <span className="option-card__title">{option.title}</span>
              <span className="option-card__description">{option.description}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
