/*
 * Draws a text message in one of three forms: an error with a retry button, the user's bubble, or
 * the assistant's answer with its tools and suggestion chips. The message decides the form, and
 * the bubble's text goes through the memoized markdown component. The buttons keep no state here:
 * they report to the bubble host, and the chosen thumb is read back from it.
 */
import { CircleAlert, Copy, RefreshCw, ThumbsDown, ThumbsUp, WandSparkles } from 'lucide-react';
import { memo } from 'react';
import type { TextMessage } from '../../models/chat/chat-message';
import { useBubbleHost, useHostValue, type FeedbackKind } from './chat-bubble-host';
import { isErrorMessage, isFromUser, messageActions, type ChipAction } from './chat-bubble-rules';
import { ChatMarkdown } from './chat-markdown';
import { shownText } from './server-text';

/** A text message: the user's violet bubble, or the assistant's grey one with copy, thumbs and chips. */
export const TextBubble = memo(function TextBubble({ message, width }: { readonly message: TextMessage; readonly width: number }) {
  // Errors are sorted out first, so they get neither markdown nor the answer tools. A hook added
  // to this component has to go above this return, because hooks must run in the same order on
  // every render.
  if (isErrorMessage(message)) return <ErrorBubble message={message} width={width} />;
  const fromUser = isFromUser(message);
  // A user's message never asks for actions; an empty list also leaves the chip row out for an
  // answer that has none.
  const actions = fromUser ? [] : messageActions(message);
  return (
    <div className="chat-text" style={{ maxWidth: width }}>
      <div className={`chat-bubble chat-bubble--${fromUser ? 'user' : 'assistant'}`}>
        <MarkdownText text={message.text} tone={fromUser ? 'user' : 'assistant'} />
      </div>
      {fromUser ? null : (
        <>
          <AnswerTools message={message} />
          {actions.length > 0 ? <ActionChips actions={actions} /> : null}
        </>
      )}
    </div>
  );
});

// Parsed once per text: a redraw of the bubble for its thumbs does not parse it again.
const MarkdownText = memo(ChatMarkdown);

/**
 * Shows the error as plain text, cut by `shownText`, and hands the whole message back to the host
 * on retry, not just its text.
 */
function ErrorBubble({ message, width }: { message: TextMessage; width: number }) {
  const host = useBubbleHost();
  return (
    <div className="chat-error" style={{ maxWidth: width }} role="alert">
      <CircleAlert size={18} className="chat-error__icon" aria-hidden="true" />
      <span className="chat-error__text">{shownText(message.text).text}</span>
      <button type="button" className="chat-error__retry" aria-label="Retry" onClick={() => host.handleRetryFromError(message)}>
        <RefreshCw size={14} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Copy passes on the message's own text, markdown signs included and not cut to the shown length.
 * The thumbs are read from the host by message id, so a choice appears once the host's value
 * changes, not by the click itself.
 */
function AnswerTools({ message }: { message: TextMessage }) {
  const host = useBubbleHost();
  const chosen = useHostValue((h) => h.feedbackFor(message.id));
  return (
    <div className="chat-tools">
      <button type="button" className="chat-tool" aria-label="Copy" onClick={() => host.handleCopyText(message.text)}>
        <Copy size={16} aria-hidden="true" />
      </button>
      <ThumbButtons chosen={chosen} onChoose={(kind) => host.handleMessageFeedback(message.id, kind)} className="chat-tool" />
    </div>
  );
}

/** Thumbs up and down; the chosen one drawn filled, up in violet, down in red. */
export function ThumbButtons({ chosen, onChoose, className }: { chosen: FeedbackKind | null; onChoose: (kind: FeedbackKind) => void; className: string }) {
  // Holds no state: `chosen` alone sets the fill and `aria-pressed`, and null leaves both thumbs
  // unpressed. Pressing the thumb already chosen still calls `onChoose` with the same kind, so
  // whether that clears the choice is up to the caller.
  return (
    <>
      <button
        type="button"
        className={`${className} chat-thumb chat-thumb--up`}
        aria-label="Thumbs up"
        aria-pressed={chosen === 'thumbs_up'}
        onClick={() => onChoose('thumbs_up')}
      >
        <ThumbsUp size={16} aria-hidden="true" fill={chosen === 'thumbs_up' ? 'currentColor' : 'none'} />
      </button>
      <button
        type="button"
        className={`${className} chat-thumb chat-thumb--down`}
        aria-label="Thumbs down"
        aria-pressed={chosen === 'thumbs_down'}
        onClick={() => onChoose('thumbs_down')}
      >
        <ThumbsDown size={16} aria-hidden="true" fill={chosen === 'thumbs_down' ? 'currentColor' : 'none'} />
      </button>
    </>
  );
}

/**
 * The label is cut for display, while a tap sends the action's full `prompt`, which may differ
 * from what the chip says. The index in the key keeps two chips with the same label apart, as in
 * `0:Try again` and `1:Try again`.
 */
function ActionChips({ actions }: { actions: readonly ChipAction[] }) {
  const host = useBubbleHost();
  return (
    <div className="chat-chips">
      {actions.map((action, index) => (
        <button key={`${index}:${action.label}`} type="button" className="chat-chip" onClick={() => host.handleActionButtonTap(action.prompt)}>
          <WandSparkles size={14} aria-hidden="true" />
          <span>{shownText(action.label).text}</span>
        </button>
      ))}
    </div>
  );
}
