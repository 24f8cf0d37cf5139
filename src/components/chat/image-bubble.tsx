/*
 * Draws an image message in one of two forms, chosen by whether the user sent it. Everything that
 * can change around the message, such as the photo to compare with, the compare state and the
 * chosen thumb, is read from the bubble host. Presses go back to that host, so the compare state
 * returns through `isShowingBefore` and is not held here. The only local state is whether the
 * earlier photo has been mounted yet.
 */
import { Expand, ImageIcon } from 'lucide-react';
import { memo, useMemo, useState } from 'react';
import type { ImageMessage } from '../../models/chat/chat-message';
import { errorText } from '../../platform/error-text';
import { RenderBoundary } from '../render-boundary';
import { useBubbleHost, useHostValue } from './chat-bubble-host';
import { imageDisplay, isFromUser } from './chat-bubble-rules';
import { ChatPicture, PictureNotice } from './chat-picture';
import { ThumbButtons } from './text-bubble';

/** The user's photo is at most this share of the message width. */
const USER_PHOTO_SHARE = 0.6;

/** An image message: the user's photo with its "Uploaded" badge, or a generated design with compare, full screen and thumbs. */
export const ImageBubble = memo(function ImageBubble({ message, width }: { readonly message: ImageMessage; readonly width: number }) {
  // The host is read one level down, in `ImageBubbleContent`, because a boundary catches only what
  // is thrown below it; a read that throws here would escape it.
  return (
    // A bubble that fails to build shows the failure in its place.
    <RenderBoundary fallback={(error) => <PictureNotice tone="orange" text={`Error decoding image: ${errorText(error)}`} />}>
      <ImageBubbleContent message={message} width={width} />
    </RenderBoundary>
  );
});

function ImageBubbleContent({ message, width }: { message: ImageMessage; width: number }) {
  const host = useBubbleHost();
  const fromUser = isFromUser(message);
  // Null for the user's own photo, which switches off both the compare button and the overlay
  // further down. The check sits inside the selector because hooks must run in the same order on
  // every render.
  const photo = useHostValue((h) => (fromUser ? null : h.conversationPhoto()));
  const showingBefore = useHostValue((h) => h.isShowingBefore(message.id));
  const newest = useHostValue((h) => !fromUser && h.isNewestGeneratedImage(message.id));
  const chosen = useHostValue((h) => (fromUser ? null : h.feedbackFor(message.id)));
  // Worked out again only for a new address, so the redraws that a compare press causes reuse it.
  const display = useMemo(() => imageDisplay(message.uri), [message.uri]);
  // Mounted on the first press and kept, so holding the button again shows the photo at once.
  const [beforeMounted, setBeforeMounted] = useState(false);
  // Rounded down to whole pixels: a message width of 333 gives the user's photo 199, from 199.8,
  // and a generated design the full 333.
  const boxWidth = fromUser ? Math.floor(width * USER_PHOTO_SHARE) : width;
  // Both parts are needed: the host may report a compare while there is no photo to show.
  const comparing = photo !== null && showingBefore;

  // Mounting comes with the first press and is never undone here; letting go only hides the
  // overlay. Unmounting it would release the decoded preview, and the next press would start with
  // a spinner.
  const hold = (showing: boolean) => {
    if (showing) setBeforeMounted(true);
    host.setShowingBefore(message.id, showing);
  };

  return (
    <div className={`chat-image chat-image--${fromUser ? 'user' : 'assistant'}`} style={{ width: boxWidth }} data-comparing={comparing || undefined}>
      <button type="button" className="chat-image__picture" aria-label={fromUser ? 'View uploaded photo' : 'View design'} onClick={() => host.handleMessageTap(message)}>
        <ChatPicture display={display} width={boxWidth} alt={fromUser ? 'Your room photo' : 'Generated design'} />
        {photo !== null && (beforeMounted || comparing) ? (
          <span className="chat-image__before" hidden={!comparing}>
            <ChatPicture display={{ kind: 'file', path: photo }} width={boxWidth} alt="Your room photo before the change" />
          </span>
        ) : null}
      </button>
      {fromUser ? (
        <span className="chat-image__uploaded">
          <ImageIcon size={12} aria-hidden="true" />
          Uploaded
        </span>
      ) : null}
      {photo !== null ? (
        <button
          type="button"
          className="chat-image__round chat-image__compare"
          aria-label="Hold to compare with the photo"
          aria-pressed={comparing}
          onPointerDown={(event) => {
            // With the pointer captured, letting go outside the button still ends the compare.
            // Capture is also lost after a normal release, so `hold(false)` can run twice for one
            // press.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            hold(true);
          }}
          onPointerUp={() => hold(false)}
          onPointerCancel={() => hold(false)}
          onLostPointerCapture={() => hold(false)}
          onContextMenu={(event) => event.preventDefault()}
          onKeyDown={(event) => {
            // A held key repeats this event, so `hold(true)` may run many times before the key
            // comes up.
            if (event.key === ' ' || event.key === 'Enter') hold(true);
          }}
          onKeyUp={() => hold(false)}
        >
          <img src="assets/images/before_after_btn.png" width={16} height={16} alt="" draggable={false} />
        </button>
      ) : null}
      {newest ? (
        <button type="button" className="chat-image__round chat-image__expand" aria-label="View full screen" onClick={() => host.handleMessageTap(message)}>
          <Expand size={16} aria-hidden="true" />
        </button>
      ) : null}
      {fromUser ? null : (
        <span className="chat-image__thumbs">
          <ThumbButtons chosen={chosen} onChoose={(kind) => host.handleImageFeedback(message.id, kind)} className="chat-image__round" />
        </span>
      )}
    </div>
  );
}
