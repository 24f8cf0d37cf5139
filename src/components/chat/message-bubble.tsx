/*
 * Chooses how one chat message is drawn from its `type` and keeps a failed drawing from spreading.
 * The message and its width go through the boundary to a switch, which hands text and images to
 * their own components and draws the typing bubble and stored files here. When that drawing
 * throws, the boundary calls the fallback with the same message, and only a text message leaves
 * anything on the page.
 */
import { FileText, ImageIcon } from 'lucide-react';
import { memo } from 'react';
import type { ChatMessage, OtherMessage } from '../../models/chat/chat-message';
import { RenderBoundary } from '../render-boundary';
import { imageDisplay, isFromUser } from './chat-bubble-rules';
import { ChatPicture } from './chat-picture';
import { ImageBubble } from './image-bubble';
import { shownText } from './server-text';
import { TextBubble } from './text-bubble';
import { TypingIndicator } from './typing-indicator';

/**
 * The bubble for any message, by its kind; kinds the app does not draw show nothing. A bubble that
 * fails to draw shows its text plainly, and the rest of the conversation goes on.
 */
export const MessageBubble = memo(function MessageBubble({ message, width }: { readonly message: ChatMessage; readonly width: number }) {
  // `memo` compares `message` by reference, so a changed message has to arrive as a new object;
  // one mutated in place would not redraw. The switch is a component of its own, not inline code,
  // so that what it throws happens below the boundary, where it can be caught.
  return (
    <RenderBoundary fallback={() => <FailedBubble message={message} width={width} />} resetKeys={[message]}>
      <BubbleOfKind message={message} width={width} />
    </RenderBoundary>
  );
});

function BubbleOfKind({ message, width }: { message: ChatMessage; width: number }) {
  switch (message.type) {
    case 'text':
      return <TextBubble message={message} width={width} />;
    case 'image':
      return <ImageBubble message={message} width={width} />;
    case 'custom':
      // Only custom messages whose metadata says `typing` draw; one with other metadata, or none,
      // shows nothing.
      return message.metadata?.type === 'typing' ? (
        <div className="chat-bubble chat-bubble--assistant chat-bubble--typing">
          <TypingIndicator />
        </div>
      ) : null;
    case 'file':
      return <FileBubble message={message} width={width} />;
    default:
      return null;
  }
}

/**
 * Draws the text with no markdown parsing, so a failure there cannot repeat here, and still
 * through `shownText`, so an oversized text stays cut.
 */
function FailedBubble({ message, width }: { message: ChatMessage; width: number }) {
  if (message.type !== 'text') return null;
  return (
    <div className={`chat-bubble chat-bubble--${isFromUser(message) ? 'user' : 'assistant'} chat-bubble--failed`} style={{ maxWidth: width }}>
      {shownText(message.text).text}
    </div>
  );
}

/** The app makes no file messages; one read from the store shows as a picture or a named document. */
function FileBubble({ message, width }: { message: OtherMessage; width: number }) {
  // The stored fields are untyped, so each is checked as it is read, and anything but a string
  // counts as empty. A file without a usable MIME type therefore takes the document branch below.
  const mimeType = typeof message.fields.mimeType === 'string' ? message.fields.mimeType : '';
  const uri = typeof message.fields.uri === 'string' ? message.fields.uri : '';
  const name = typeof message.fields.name === 'string' ? message.fields.name : '';
  if (mimeType.startsWith('image/')) {
    const display = imageDisplay(uri);
    return (
      <div className="chat-image chat-image--user" style={{ width }}>
        {display.kind === 'undecodable' ? (
          <span className="chat-file chat-file--missing" role="img" aria-label="Photo">
            <ImageIcon size={28} aria-hidden="true" />
          </span>
        ) : (
          <ChatPicture display={display} width={width} alt={name || 'Photo'} />
        )}
        <span className="chat-image__uploaded">
          <ImageIcon size={12} aria-hidden="true" />
          Uploaded
        </span>
      </div>
    );
  }
  return (
    <div className="chat-file" style={{ maxWidth: width }}>
      <FileText size={20} aria-hidden="true" />
      <span>{name}</span>
    </div>
  );
}
