/*
 * Offers two ways to get a photo in an action sheet and passes the pick to the caller as 'camera'
 * or 'library'; it keeps no state, so the caller decides through `open` when it shows.
 */
import { Camera, Images } from 'lucide-react';
import type { PhotoSource } from '../platform/photo-picker';
import { ActionSheet } from './dialog/action-sheet';

/** The "Select photo" sheet: the camera or the photo library. */
export function PhotoSourceSheet({ open, onChoose, onDismiss }: { readonly open: boolean; readonly onChoose: (source: PhotoSource) => void; readonly onDismiss: () => void }) {
  return (
    <ActionSheet
      open={open}
      title="Select photo"
      options={[
        { label: 'Take photo', icon: <Camera size={20} />, onPress: () => onChoose('camera') },
        { label: 'Choose from Library', icon: <Images size={20} />, onPress: () => onChoose('library') },
      ]}
      cancelLabel="Cancel"
      onDismiss={onDismiss}
    />
  );
}
