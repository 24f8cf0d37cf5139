/*
 * Draws the element tiles as a list of toggle buttons and marks the one held in the studio record.
 * It keeps no state of its own: a tap goes to the screen state's selectInteriorElement, and the
 * mark is worked out again from the record on the next render.
 */
import { CircleCheck } from 'lucide-react';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { INTERIOR_ELEMENT_TILES } from './interior-choices';
import '../../components/studio/choice-steps.css';

/** Step 2 of the interior wizard: what to redesign. */
export function InteriorElementStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const selected = state.record.selectedElement;
  return (
    <section className="choice-page" aria-labelledby="interior-element-title">
      <h2 id="interior-element-title" className="choice-page__title choice-page__title--plain">
        What to Redesign
      </h2>
      <ul className="element-list">
        {INTERIOR_ELEMENT_TILES.map((tile, index) => {
          // While the record has no element, no tile matches and none is marked. The check icon is
          // hidden from assistive technology, so aria-pressed has to carry the same fact and must
          // stay tied to this value.
          const chosen = tile.element === selected;
          return (
            <li key={tile.element} className={index === 0 ? 'element-list__item element-list__item--badged' : 'element-list__item'}>
              <button type="button" className={`element-tile${chosen ? ' is-selected' : ''}`} aria-pressed={chosen} data-element={tile.element} onClick={() => state.selectInteriorElement(tile.element)}>
                <span className="element-tile__texts">
                  <span className="element-tile__title">{tile.title}</span>
                  <span className="element-tile__description">{tile.description}</span>
                </span>
                {chosen ? <CircleCheck className="element-tile__check" size={24} aria-hidden="true" /> : null}
              </button>
              {index === 0 ? (
                <span className="element-tile__badge" aria-hidden="true">
                  POPULAR
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
