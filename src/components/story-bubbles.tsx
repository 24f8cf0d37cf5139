/*
 * Draws one tappable bubble per story group and opens the full-screen viewer at the bubble that
 * was tapped. Storage, analytics and navigation are handed to the screen state as callbacks when
 * it is built. On each render the row asks that state which stories are seen, and a tap goes back
 * to it as an index into its groups.
 */
import { ImageIcon } from 'lucide-react';
import { useState } from 'react';
import type { StoryGroup } from '../models/story';
import { useNavigator } from '../navigation/navigator-context';
import { screen } from '../navigation/screen';
import { Transitions } from '../navigation/transition';
import { loadAnalyticsBackend } from '../platform/analytics-backend';
import { PrefKeys, readPref, writePref } from '../services/preference-keys';
import { useScreenState } from '../state/use-screen-state';
import { ringBackground, sendStoryEventTo, StoryBubblesState } from './story-bubbles-state';
import { StoryViewer } from './story-viewer';
import './story-bubbles.css';

export const STORY_VIEWER_FADE_MS = 200;
const THUMBNAIL_PX = 60;

/** The hub's row of story bubbles; a tap plays that story full screen. */
export function StoryBubbles({ groups }: { groups: readonly StoryGroup[] }) {
  const navigator = useNavigator();
  // The factory closes over the groups and navigator of the render that runs it.
  const state = useScreenState(
    () =>
      new StoryBubblesState(groups, {
        readSeenIds: () => readPref(PrefKeys.seenStories),
        writeSeenIds: (ids) => writePref(PrefKeys.seenStories, ids),
        sendStoryEvent: (name, storyId) => sendStoryEventTo(loadAnalyticsBackend, name, storyId),
        // The viewer gets the whole list and a start index, because it can step to stories on
        // either side. It also gets onStorySeen, so it can report stories it reaches without
        // another tap here.
        openViewer: (all, initialGroupIndex, onStorySeen) =>
          navigator.push(
            screen('StoryViewer', <StoryViewer groups={all} initialGroupIndex={initialGroupIndex} onStorySeen={onStorySeen} />),
            Transitions.transparentFade(STORY_VIEWER_FADE_MS),
          ),
      }),
  );
  return (
    <div className="story-bubbles" role="list" aria-label="Stories">
      {state.groups.map((group, index) => (
        <StoryBubble key={group.id} group={group} isSeen={state.isSeen(group.id)} onTap={() => state.openStory(index)} />
      ))}
    </div>
  );
}

function StoryBubble({ group, isSeen, onTap }: { group: StoryGroup; isSeen: boolean; onTap: () => void }) {
  // Goes from false to true once and stays so while the bubble is mounted. Bubbles are keyed by
  // group id, so one broken thumbnail leaves the others alone.
  const [failed, setFailed] = useState(false);
  // A falsy ring leaves the inline style off, and the background is then left to the stylesheet.
  const ring = ringBackground(group, isSeen);
  return (
    <div role="listitem" className="story-bubble-item">
      <button type="button" className={isSeen ? 'story-bubble is-seen' : 'story-bubble'} data-seen={isSeen} onClick={onTap}>
        <span className="story-bubble-ring" style={ring ? { background: ring } : undefined}>
          <span className="story-bubble-inner">
            {failed ? (
              <span className="story-bubble-placeholder" data-testid="thumbnail-placeholder">
                <ImageIcon size={24} aria-hidden="true" />
              </span>
            ) : (
              <img
                className="story-bubble-thumb"
                src={group.thumbnailProvider}
                width={THUMBNAIL_PX}
                height={THUMBNAIL_PX}
                alt=""
                draggable={false}
                onError={() => setFailed(true)}
              />
            )}
          </span>
        </span>
        <span className="story-bubble-title">{group.title}</span>
      </button>
    </div>
  );
}
