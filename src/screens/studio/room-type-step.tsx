/*
 * Draws the room choices as a grid of round buttons and marks the one that matches the record.
 * `useFirstTiles` says how many choices to draw, counted from the front of the catalogue. A tap
 * goes to `state.selectRoomType`, and the mark follows from the record on the next render, so no
 * choice is kept here.
 */
import { OptionPicture } from '../../components/studio/option-picture';
import { useFirstTiles } from '../../components/studio/use-first-tiles';
import { roomChoices } from '../../services/studio-option-catalogue';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import '../../components/studio/choice-steps.css';

/** Step 3 of the interior wizard: the room the photo shows. */
export function RoomTypeStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const selected = state.record.selectedRoomType;
  // The hook gets the full count, while the list below is cut to what it returns; catalogue order
  // therefore decides which rooms appear first.
  const shown = useFirstTiles(roomChoices.length);
  return (
    <section className="choice-page" aria-labelledby="room-type-title">
      <h2 id="room-type-title" className="choice-page__title">
        Choose Room Type
      </h2>
      <p className="choice-page__line">What type of room do you want to create?</p>
      <ul className="circle-grid circle-grid--interior" aria-label="Room types">
        {roomChoices.slice(0, shown).map((room) => {
          // One flag drives both the highlight and `aria-pressed`, so they cannot disagree. While
          // no room is selected, no tile is marked.
          const chosen = room.roomType === selected;
          return (
            <li key={room.roomType} className="circle-grid__cell">
              <button type="button" className={`circle-tile${chosen ? ' is-selected' : ''}`} aria-pressed={chosen} data-room-type={room.roomType} onClick={() => state.selectRoomType(room.roomType)}>
                <span className="circle-tile__disc">
                  <OptionPicture
                    path={room.imagePath}
                    kind="circle"
                    fallback={
                      <span className="circle-tile__emoji" aria-hidden="true">
                        {room.emoji}
                      </span>
                    }
                  />
                </span>
                <span className="circle-tile__label">{room.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
