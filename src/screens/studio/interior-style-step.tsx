/*
 * Renders step 4 from the page description that interiorStylePage computes from the studio record.
 * The component decides only the markup; which page, options and fields appear is settled before
 * the switch. The child parts receive the screen state itself, so they can read and change the
 * record without callbacks from here.
 */
import { Box, Info } from 'lucide-react';
import { interiorStylePage } from './interior-choices';
import { OptionCustomField, StudioCustomPrompt, StudioOptions, StudioWallColorPicker } from './option-step-parts';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import '../../components/studio/choice-steps.css';

/** Step 4 of the interior wizard: the style or option that goes with the element. */
export function InteriorStyleStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  const page = interiorStylePage(record);
  // Switching on kind narrows the union, so texts and options can be read only in their own
  // branches. Each case returns, and a new kind of page needs its own case here.
  switch (page.kind) {
    case 'emptyThisRoom':
      return (
        <section className="choice-page choice-page--centred" aria-labelledby="empty-room-title">
          <span className="empty-room__icon" aria-hidden="true">
            <Box size={44} />
          </span>
          <h2 id="empty-room-title" className="choice-page__title choice-page__title--plain">
            Empty This Room
          </h2>
          <p className="empty-room__text">
            {'This will generate a variation of your room\nwith all furniture removed, displaying only\nthe walls and floors for re-staging.'}
          </p>
          <p className="empty-room__info">
            <Info size={18} aria-hidden="true" />
            Press Generate to create empty room
          </p>
        </section>
      );
    case 'customPrompt':
      return (
        <StudioCustomPrompt state={state} texts={page.texts} />
      );
    // A null placeholder leaves the custom field out entirely. The wall colour picker is mounted
    // for every options page, whatever the element or chosen option.
    case 'options':
      return (
        <section className="choice-page" aria-labelledby="interior-style-title">
          <h2 id="interior-style-title" className="choice-page__title">
            {page.title}
          </h2>
          {page.customPlaceholder !== null ? <OptionCustomField state={state} placeholder={page.customPlaceholder} /> : null}
          <StudioOptions state={state} options={page.options} layout={page.layout} variant="interior" declutterField={page.declutterField} />
          <StudioWallColorPicker state={state} />
        </section>
      );
  }
}
