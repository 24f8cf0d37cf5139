/*
 * Turns the page description from `exteriorStylePage` into components: either the prompt page
 * alone, or the option list with its optional text field and the colour picker.
 */
import { exteriorStylePage } from './exterior-choices';
import { OptionCustomField, StudioCustomPrompt, StudioOptions, StudioWallColorPicker } from './option-step-parts';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import '../../components/studio/choice-steps.css';

/** Step 3 of the exterior wizard: the style, material or colour, or the user's own prompt. */
export function ExteriorStyleStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  // Derived anew on each render, so choosing a free-text option such as "custom-pool" makes
  // `customPlaceholder` non-null and brings up the field, and choosing an ordinary one takes it
  // away.
  const page = exteriorStylePage(record);
  if (page.kind === 'customPrompt') {
    return (
      <StudioCustomPrompt state={state} texts={page.texts} />
    );
  }
  return (
    <section className="choice-page" aria-labelledby="exterior-style-title">
      <h2 id="exterior-style-title" className="choice-page__title">
        Choose style
      </h2>
      <p className="choice-page__line">Select your preferred outdoor aesthetic</p>
      {page.customPlaceholder !== null ? <OptionCustomField state={state} placeholder={page.customPlaceholder} /> : null}
      <StudioOptions state={state} options={page.options} layout={page.layout} variant="exterior" />
      <StudioWallColorPicker state={state} />
    </section>
  );
}
