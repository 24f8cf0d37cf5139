/*
 * Draws the exterior element tiles as a list of toggle buttons. It keeps no state and subscribes
 * to nothing: the choice is read from `state.record` while rendering, and a tap goes to
 * `state.selectExteriorElement`. A parent therefore has to render it again when the record
 * changes, or the marked tile goes stale.
 */
import { Building2, Car, ChevronRight, Droplet, Grid2x2, House, Leaf, Lightbulb, TreeDeciduous, type LucideIcon } from 'lucide-react';
import { EXTERIOR_ELEMENT_TILES, type ExteriorTileIcon } from './exterior-choices';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import '../../components/studio/choice-steps.css';

/**
 * The `Record` type makes the compiler demand a picture for every icon name, so a new name cannot
 * be left without one.
 */
const ICONS: Record<ExteriorTileIcon, LucideIcon> = {
  house: House,
  building: Building2,
  tree: TreeDeciduous,
  car: Car,
  grid: Grid2x2,
  leaf: Leaf,
  drop: Droplet,
  lightBulb: Lightbulb,
};

/** Step 2 of the exterior wizard: the outdoor element; a tap moves on to its options. */
export function ExteriorElementStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  // No tile is marked while this is null, nor for `exterior_paint` and `custom`, which have no
  // tile.
  const selected = state.record.selectedElement;
  return (
    <section className="choice-page" aria-labelledby="exterior-element-title">
      <h2 id="exterior-element-title" className="choice-page__title">
        What to Redesign?
      </h2>
      <p className="choice-page__line">Choose which outdoor element to transform</p>
      <ul className="element-list">
        {EXTERIOR_ELEMENT_TILES.map((tile) => {
          const chosen = tile.element === selected;
          // The capital letter matters: JSX takes a lowercase tag for an HTML element.
          const Icon = ICONS[tile.icon];
          return (
            <li key={tile.element} className="element-list__item">
              <button type="button" className={`exterior-tile${chosen ? ' is-selected' : ''}`} aria-pressed={chosen} data-element={tile.element} onClick={() => state.selectExteriorElement(tile.element)}>
                <span className="exterior-tile__icon" aria-hidden="true">
                  <Icon size={24} />
                </span>
                <span className="element-tile__texts">
                  <span className="element-tile__title">{tile.title}</span>
                  <span className="element-tile__description">{tile.subtitle}</span>
                </span>
                <ChevronRight className="exterior-tile__chevron" size={20} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
