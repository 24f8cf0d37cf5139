/*
 * Draws a photo cropper with cancel and confirm buttons, aspect presets, and turn and reset tools.
 * Button presses go to one state object, which also receives the cropper's ready, error and frame
 * events; the markup reads the busy flag, turn, aspect and image URL back from it. The crop area
 * takes another path: the cropper holds it, and it is fetched through a ref at the moment of
 * confirming. The result leaves through the outcome callback, which the state is given as
 * `finish`.
 */
import { Check, RefreshCcw, RotateCcw, RotateCw, X } from 'lucide-react';
import { useRef, type CSSProperties } from 'react';
import { PhotoCropper, type PhotoCropperHandle } from '../components/photo-cropper';
import { useAppServices } from '../state/app-services';
import { useBackHandler } from '../navigation/use-back-handler';
import { cropInBackground } from '../platform/image-crop';
import type { CropOutcome, CropRequest } from '../services/crop-request';
import { CropRotateScreenState } from './crop-rotate-screen-state';
import { useScreenState } from '../state/use-screen-state';
import './crop-rotate-screen.css';

export interface CropRotateScreenProps {
  readonly request: CropRequest;
  /**
   * Handed to the state as `finish`; the component does not call it itself, so a button can reach
   * it only through the state.
   */
  readonly onOutcome: (outcome: CropOutcome) => void;
}

/** Crops and turns a photo over the screen that asked for it. */
export function CropRotateScreen({ request, onOutcome }: CropRotateScreenProps) {
  const { clock } = useAppServices();
  const state = useScreenState(() => new CropRotateScreenState(request, { crop: cropInBackground, clock, finish: onOutcome }));
  useBackHandler(() => state.handleBack());
  // Null until the cropper mounts, which waits for `state.imageUrl`. A confirm without a cropper
  // therefore passes null as the crop area.
  const cropper = useRef<PhotoCropperHandle>(null);
  const { colours } = request;
  // Custom properties set on the root element are inherited by everything inside it, so the
  // stylesheet can use the request's colours. The cast is needed because CSSProperties declares no
  // names that begin with `--`.
  const palette = {
    '--crop-toolbar': colours.toolbar,
    '--crop-status-bar': colours.statusBar,
    '--crop-controls': colours.toolbarControls,
    '--crop-background': colours.background,
    '--crop-active': colours.activeControls,
  } as CSSProperties;

  // Done follows `canConfirm`, while the other buttons only watch `busy`. Presets are selected by
  // index but keyed by label, so labels must be unique within one request.
  return (
    <div className="crop-rotate-screen" style={palette} aria-busy={state.busy}>
      <header className="crop-rotate-toolbar">
        <button type="button" className="crop-rotate-icon" aria-label="Cancel" disabled={state.busy} onClick={() => state.cancel()}>
          <X size={24} />
        </button>
        <h1 className="crop-rotate-title">{request.title}</h1>
        <button type="button" className="crop-rotate-icon" aria-label="Done" disabled={!state.canConfirm} onClick={() => void state.confirm(cropper.current?.cropArea() ?? null)}>
          <Check size={24} />
        </button>
      </header>
      <div className="crop-rotate-stage">
        {state.imageUrl && (
          <PhotoCropper
            ref={cropper}
            imageUrl={state.imageUrl}
            turn={state.turn}
            aspect={state.aspect}
            themeColour={colours.activeControls}
            onReady={(size) => state.onMediaLoaded(size)}
            onError={() => state.onImageError()}
            onFrameChanged={() => state.onFrameChangedByHand()}
          />
        )}
      </div>
      <div className="crop-rotate-presets" role="group" aria-label="Aspect ratio">
        {request.aspectPresets.map((preset, index) => (
          <button
            key={preset.label}
            type="button"
            className="crop-rotate-preset"
            aria-pressed={index === state.presetIndex}
            disabled={state.busy}
            onClick={() => state.selectPreset(index)}
          >
            {preset.label}
          </button>
        ))}
      </div>
      <div className="crop-rotate-tools">
        <button type="button" className="crop-rotate-icon" aria-label="Rotate left" disabled={state.busy} onClick={() => state.rotateCounterclockwise()}>
          <RotateCcw size={24} />
        </button>
        <button type="button" className="crop-rotate-icon" aria-label="Reset" disabled={state.busy} onClick={() => state.reset()}>
          <RefreshCcw size={22} />
        </button>
        <button type="button" className="crop-rotate-icon" aria-label="Rotate right" disabled={state.busy} onClick={() => state.rotateClockwise()}>
          <RotateCw size={24} />
        </button>
      </div>
    </div>
  );
}
