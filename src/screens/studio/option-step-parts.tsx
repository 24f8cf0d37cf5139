/*
 * Connects the option pages to the studio's screen state. What the pages show comes from
 * `state.record`, and what the user does goes back through a method on `state`, so the components
 * here keep no state of their own. A colour option takes a detour: `selectOption` opens the
 * picker, waits, and finishes the choice once the dialog reports a colour or a cancel. The text
 * fields all read one value, `customStyleText`, so text typed on one page is also there on
 * another.
 */
import { useCallback, useMemo } from 'react';
import { CustomPromptPage } from '../../components/studio/custom-prompt-page';
import { CustomTextField } from '../../components/studio/custom-text-field';
import { OptionCardGrid } from '../../components/studio/option-card-grid';
import { OptionCardList } from '../../components/studio/option-card-list';
import { OptionCircleGrid } from '../../components/studio/option-circle-grid';
import { WallColorPickerDialog } from '../../components/studio/wall-color-picker-dialog';
import type { RedesignOption } from '../../models/redesign-option';
import type { CustomPromptTexts } from './interior-choices';
import type { OptionLayout } from './option-choices';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';

// What the option steps of both wizards share: the options in their layout, the custom field and
// the colour picker.

interface OptionsProps {
  readonly state: RedesignDarkThemeScreenState;
  readonly options: readonly RedesignOption[];
  /**
   * Picks the widget and also goes into `selectOption`, where it helps decide whether an option
   * opens the colour picker first.
   */
  readonly layout: OptionLayout;
  readonly variant: 'interior' | 'exterior';
  /** The declutter list's second custom field, under its chosen free-text card. */
  readonly declutterField?: boolean;
}

export function StudioOptions({ state, options, layout, variant, declutterField = false }: OptionsProps) {
  const record = state.record;
  // Stable across renders, so the memoised grids skip a render that changes nothing of theirs.
  const onSelect = useCallback((option: RedesignOption) => void state.selectOption(option, layout), [state, layout]);
  const color = record.selectedWallColor;
  const name = record.selectedColorName;
  // Kept as one object until the colour or its name changes; a new literal on each render would
  // make the circle grid see a changed prop every time.
  const paint = useMemo(() => ({ color, name }), [color, name]);
  // `variant` matters to the circles alone and `declutterField` to the list alone; the other
  // layouts ignore them.
  switch (layout) {
    case 'circles':
      return (
        <OptionCircleGrid
          options={options}
          selectedId={record.selectedStyle}
          paint={paint}
          onSelect={onSelect}
          variant={variant}
          label="Options"
        />
      );
    case 'cards':
      return <OptionCardGrid options={options} selectedId={record.selectedStyle} onSelect={onSelect} label="Options" />;
    case 'list':
      return (
        <OptionCardList
          options={options}
          selectedId={record.selectedStyle}
          onSelect={onSelect}
          label="Options"
          belowSelected={
            declutterField ? (
              <CustomTextField
                value={record.customStyleText}
                onChange={(text) => state.editCustomText(text)}
                placeholder="Describe your organization style..."
                label="Your organization style"
                minLines={1}
                maxLines={3}
              />
            ) : null
          }
        />
      );
  }
}

/** The custom field under an option page's title. */
export function OptionCustomField({ state, placeholder }: { readonly state: RedesignDarkThemeScreenState; readonly placeholder: string }) {
  // `editCustomText` changes the record first and then queues a save, so typing shows at once
  // without waiting for storage.
  return (
    <CustomTextField
      value={state.record.customStyleText}
      onChange={(text) => state.editCustomText(text)}
      placeholder={placeholder}
      label="Your custom style"
      minLines={3}
      maxLines={4}
    />
  );
}

export function StudioWallColorPicker({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  // `wallColorPicker` is null while no dialog is open, hence the null fallback. Both callbacks end
  // in the same close step, which also lets the waiting `selectOption` go on.
  return (
    <WallColorPickerDialog
      initial={state.wallColorPicker?.initial ?? null}
      onSelect={(color) => state.selectWallColor(color)}
      onCancel={() => state.cancelWallColorPicker()}
    />
  );
}

/** A custom prompt page bound to the studio: the shared text, and the option its text chooses. */
export function StudioCustomPrompt({ state, texts }: { readonly state: RedesignDarkThemeScreenState; readonly texts: CustomPromptTexts }) {
  // `styleId` travels with both typed text and examples, because the edit has to know which option
  // this page's text stands for.
  return (
    <CustomPromptPage
      line={texts.line}
      placeholder={texts.placeholder}
      examples={texts.examples}
      text={state.record.customStyleText}
      onChange={(text) => state.editCustomPrompt(text, texts.styleId)}
      onExample={(example) => state.takeExample(example, texts.styleId)}
    />
  );
}
