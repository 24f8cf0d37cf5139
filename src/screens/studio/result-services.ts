/*
 * Builds the two dependency objects through which the studio reaches the platform, the cloud,
 * storage and navigation. The generation run and the result actions see only these objects, which
 * is what lets tests hand them fakes instead. The clock and the analytics come from the shared app
 * services in both.
 */
import type { Navigator } from '../../navigation/navigator';
import { chatModeScreen, imageViewerScreen } from '../../navigation/routes';
import { Transitions } from '../../navigation/transition';
import { decodeBase64 } from '../../platform/base64';
import { filePreviews } from '../../platform/file-previews';
import { lightHapticTap, mediumHapticTap } from '../../platform/haptics';
import { uprightPictureSize } from '../../platform/image-type';
import { photoLibrary } from '../../platform/photo-library';
import { shareSheet } from '../../platform/share-sheet';
import { isReviewPromptAvailable, requestReviewPrompt } from '../../platform/store-review';
import { releaseTemporaryFile, writeHandOffFile } from '../../platform/temporary-files';
import { CloudRedesignService } from '../../services/cloud-redesign-service';
import { GalleryStorageService } from '../../services/gallery-storage-service';
import { GalleryStorageServiceV2 } from '../../services/gallery-storage-service-v2';
import type { AppServices } from '../../state/app-services';
import type { GenerationDependencies } from './generation-run';
import type { ResultActionDependencies } from './result-actions';
import { imagePayload } from './result-rules';

// The app's own services behind the studio's generation run and its result step.

export function generationServices(services: AppServices): GenerationDependencies {
  // Each call makes a new cloud service and a new gallery, whereas the projects store is one
  // shared instance.
  return {
    cloud: new CloudRedesignService(),
    gallery: new GalleryStorageService({ clock: services.clock }),
    projects: GalleryStorageServiceV2.instance,
    analytics: services.analytics,
    clock: services.clock,
    // The void operator discards the call's result, so nothing waits for the tap.
    lightHaptic: () => void lightHapticTap(),
    mediumHaptic: () => void mediumHapticTap(),
    isPortraitImage: async (image) => {
      const payload = imagePayload(image);
      // The header tells at once; only a picture that may be turned by its Exif data is decoded.
      const size = uprightPictureSize(decodeBase64(payload)) ?? (await filePreviews.base64ImageSize(payload));
      // Reached when neither the header nor the decoded preview gives a size; throwing keeps an
      // unreadable result from passing as landscape.
      if (!size) throw new Error('The result does not decode');
      // Strictly smaller, so a square picture counts as not portrait: 300 × 400 gives true, 400 ×
      // 400 false.
      return size.width < size.height;
    },
  };
}

/**
 * Needs the navigator as well, because the viewer and the chat are pushed as pages.
 */
export function resultServices(services: AppServices, navigator: Navigator): ResultActionDependencies {
  return {
    library: photoLibrary,
    shareSheet,
    writeHandOffFile,
    releaseHandOffFile: releaseTemporaryFile,
    analytics: services.analytics,
    review: { isAvailable: isReviewPromptAvailable, request: requestReviewPrompt },
    clock: services.clock,
    lightHaptic: () => void lightHapticTap(),
    openViewer: (images, initialIndex) => navigator.push(imageViewerScreen(images, initialIndex), Transitions.page),
    // The chat screen is given the file's path, not its bytes, so the file has to outlive this
    // call.
    openDesignerChat: (image) => navigator.push(chatModeScreen(image.path), Transitions.page),
    log: (line) => console.info(line),
  };
}
