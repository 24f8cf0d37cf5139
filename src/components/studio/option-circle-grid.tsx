/*
 * Draws options as round tiles and, unlike the card layouts, lets a picked paint change how they
 * look. Options and paint go through optionTileLook, which yields both the fill for OptionFill and
 * the label under the disc. Selection and paint are held by the owner; a tap reports the option
 * through onSelect.
 */
import type { RedesignOption } from '../../models/redesign-option';
import { OptionFill } from './option-fill';
import { optionTileLook, type PickedPaint } from './option-tile-look';
import { useFirstTiles } from './use-first-tiles';
import './choice-steps.css';

export interface OptionCircleGridProps {
  readonly options: readonly RedesignOption[];
  readonly selectedId: string | null;
  /**
   * Affects only the options isColorOption accepts; the other tiles ignore it.
   */
  readonly paint: PickedPaint;
  readonly onSelect: (option: RedesignOption) => void;
  /** The exterior grid has taller tiles and larger labels. */
  readonly variant?: 'interior' | 'exterior';
  readonly label: string;
}

/** Three columns of round option tiles, each with its label under it. */
export function OptionCircleGrid({ options, selectedId, paint, onSelect, variant = 'interior', label }: OptionCircleGridProps) {
  // Starts with the default of 12 tiles, or fewer if there are fewer options, and adds the rest in
  // a deferred render.
  const shown = useFirstTiles(options.length);
  return (
    <ul className={`circle-grid circle-grid--${variant}`} aria-label={label}>
      {options.slice(0, shown).map((option) => {
        // The label is taken from the look, not from option.title, because a named paint replaces
        // the title of a colour option.
        const look = optionTileLook(option, paint);
        const selected = option.id === selectedId;
        return (
          <li key={option.id} className="circle-grid__cell">
            <button type="button" className={`circle-tile${selected ? ' is-selected' : ''}`} aria-pressed={selected} data-option-id={option.id} onClick={() => onSelect(option)}>
              <span className="circle-tile__disc">
                <OptionFill look={look} kind="circle" />
              </span>
              <span className="circle-tile__label">{look.label}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
