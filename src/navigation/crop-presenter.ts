import type { CropPresenter } from '../services/crop-request';
import type { CropOutcome } from '../services/crop-request';
import type { Navigator } from './navigator';
import { cropRotateScreen } from './routes';
import type { Screen } from './screen';
import { Transitions } from './transition';

/**
 * Shows the crop-and-rotate screen over the current one and waits for it: the cropped file; null
 * on cancel or when the screen is closed some other way (the system back); a failure when the
 * screen failed. Screens hand this to their CameraService.
 */
export function cropPresenterFor(navigator: Navigator, makeScreen: typeof cropRotateScreen = cropRotateScreen): CropPresenter {
  return (request) =>
    new Promise((resolve, reject) => {
      let settled = false;
      let unsubscribe: (() => void) | null = null;
      const settle = (outcome: CropOutcome) => {
        if (settled) return;
        settled = true;
        unsubscribe?.();
        if (outcome.kind === 'cropped') resolve(outcome.file);
        else if (outcome.kind === 'cancelled') resolve(null);
        else reject(outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error)));
      };
      const screen: Screen = makeScreen(request, (outcome) => {
        const shown = navigator.top?.screen === screen;
        settle(outcome);
        if (shown) navigator.pop();
      });
      navigator.push(screen, Transitions.page);
      const key = navigator.top?.key;
      unsubscribe = navigator.subscribe(() => {
        if (!navigator.history.some((entry) => entry.key === key)) settle({ kind: 'cancelled' });
      });
    });
}
