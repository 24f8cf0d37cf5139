/*
 * Draws the first wizard step and turns its taps into calls on the screen state. The record
 * supplies the section, the recent photos and the rotation, while the saved designs come from
 * `state.generatedDesigns`, which an effect asks the state to reload. Two optional strips sit
 * under the upload card, one for earlier photos and one for designs, and each disappears when it
 * has nothing to show. Picking, cropping and moving to the next step are left to the state object.
 */
import { Camera, ImagePlus } from 'lucide-react';
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { FileImage } from '../../components/file-image';
import { GradientButton } from '../../components/studio/gradient-button';
import type { GalleryItem } from '../../models/gallery-item';
import { NavigationSection } from '../../models/navigation-section';
import { AppFile } from '../../platform/files';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { designStripItems, recentPhotosOf } from './studio-recent-photos';
import './photo-step.css';

/**
 * Keyed by wizard; `PhotoStep` picks one entry, with interior as the fallback for a section other
 * than exterior.
 */
const CARD_TEXTS = {
  interior: { title: 'Upload new photo', subtitle: 'Take or choose a photo of your room' },
  exterior: { title: 'Upload exterior photo', subtitle: 'Take or choose a photo of your exterior space' },
};

/** Step 1 of both wizards: the upload card, then the recent photos and the designs made earlier. */
export function PhotoStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  // Any section that is not exterior counts as interior here, for the card texts, the strip titles
  // and the end spacer alike.
  const exterior = record.activeSection === NavigationSection.exterior;
  const texts = exterior ? CARD_TEXTS.exterior : CARD_TEXTS.interior;
  const { generationCount, activeSection } = record;

  // Read afresh each time the step is shown, and after every finished run.
  useEffect(() => {
    // The result arrives through `state.generatedDesigns`, not through this promise, so it is not
    // awaited. Dropping `generationCount` from the dependencies would leave a newly finished
    // design out of the strip until the step is opened again.
    void state.refreshGeneratedDesigns();
  }, [state, generationCount, activeSection]);

  const upload = () => void state.handleImageUpload();
  // A click on the button bubbles up to the card. `closest` also catches clicks on the icon inside
  // the button, where the target is the drawing and not the button; without the check one tap
  // would start two uploads.
  const onCardClick = (event: MouseEvent) => {
    // The button inside runs it itself.
    if ((event.target as Element).closest('button')) return;
    upload();
  };
  const recent = recentPhotosOf(record);
  // Null and an empty list are treated alike below: the strip and its title are left out.
  const designs = state.generatedDesigns;
  const sectionName = exterior ? 'exterior' : 'interior';

  return (
    <div className="photo-step">
      <div className="photo-step__card" onClick={onCardClick}>
        <span className="photo-step__card-icon" aria-hidden="true">
          <Camera size={30} />
        </span>
        <h2 className="photo-step__card-title">{texts.title}</h2>
        <p className="photo-step__card-subtitle">{texts.subtitle}</p>
        <GradientButton onPressed={upload} label="Choose photo" icon={<ImagePlus size={18} />} />
      </div>
      {recent.length > 0 && (
        <RecentSection title={`Previously uploaded (${sectionName})`} onShowAll={() => state.showAllProjects()}>
          <PreviouslyUploadedItems files={recent} onTake={(file) => void state.takeRecentPhoto(file)} />
        </RecentSection>
      )}
      {designs !== null && designs.length > 0 && (
        <RecentSection title={`Generated ${sectionName} designs`} onShowAll={() => state.showAllProjects()}>
          <GeneratedDesignItems items={designStripItems(designs)} rotation={record.rotationAngle} onTake={(item) => void state.takeGeneratedDesign(item)} />
        </RecentSection>
      )}
      {!exterior && <div className="photo-step__end" />}
    </div>
  );
}

/** A titled strip with its "show all" link. */
function RecentSection({ title, onShowAll, children }: { title: string; onShowAll: () => void; children: ReactNode }) {
  // The title serves twice, as the visible heading and as the section's accessible name, so the
  // two cannot drift apart.
  return (
    <section className="photo-step__recent" aria-label={title}>
      <div className="photo-step__recent-header">
        <h3 className="photo-step__recent-title">{title}</h3>
        <button type="button" className="photo-step__show-all" onClick={onShowAll}>
          show all
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * The path is the React key, so it must be unique within `files`. The spoken labels count from 1:
 * the first file, index 0, is "Use previous photo 1".
 */
function PreviouslyUploadedItems({ files, onTake }: { files: readonly AppFile[]; onTake: (file: AppFile) => void }) {
  return (
    <ul className="photo-step__strip">
      {files.map((file, index) => (
        <li key={file.path} className="photo-step__thumb">
          <button type="button" className="photo-step__thumb-button" aria-label={`Use previous photo ${index + 1}`} onClick={() => onTake(file)}>
            <FileImage file={file} fit="cover" alt="" placeholder="dark" lazy />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Unlike the uploaded photos, designs are drawn with the record's rotation. An item carries only a
 * path, so it is wrapped in an `AppFile` for display, while `onTake` hands back the whole item.
 */
function GeneratedDesignItems({ items, rotation, onTake }: { items: readonly GalleryItem[]; rotation: number; onTake: (item: GalleryItem) => void }) {
  return (
    <ul className="photo-step__strip">
      {items.map((item, index) => (
        <li key={item.id} className="photo-step__thumb">
          <button type="button" className="photo-step__thumb-button" aria-label={`Use design ${index + 1}`} onClick={() => onTake(item)}>
            <FileImage file={AppFile.fromPath(item.imagePath)} fit="cover" rotation={rotation} alt="" placeholder="dark" lazy />
          </button>
        </li>
      ))}
    </ul>
  );
}
