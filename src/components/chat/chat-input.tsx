import { Lightbulb, Plus, Send, WandSparkles } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { TextController } from '../../state/text-controller';

export const STARTER_CHIPS = [
  { label: 'How can I improve this room?', icon: Lightbulb },
  { label: 'What changes would you suggest?', icon: WandSparkles },
] as const;

export interface ChatInputProps {
  readonly text: TextController;
  readonly showStarterChips: boolean;
  readonly onSubmit: () => void;
  readonly onPickImage: () => void;
  readonly onStarterChip: (label: string) => void;
}

/** The input area: starter chips when the conversation has only a photo, "+", the text box and send. */
export function ChatInput({ text, showStarterChips, onSubmit, onPickImage, onStarterChip }: ChatInputProps) {
  return (
    <div className="chat-input">
      {showStarterChips ? (
        <div className="chat-input__starters">
          {STARTER_CHIPS.map(({ label, icon: Icon }) => (
            <button key={label} type="button" className="chat-input__starter" onClick={() => onStarterChip(label)}>
              <Icon size={16} aria-hidden="true" />
              {label}
            </button>
          ))}
        </div>
      ) : null}
      <div className="chat-input__row">
        <button type="button" className="chat-input__add" aria-label="Add photo" onClick={onPickImage}>
          <Plus size={22} aria-hidden="true" />
        </button>
        <div className="chat-input__box">
          <MessageField text={text} />
          <button type="button" className="chat-input__send" aria-label="Send" onClick={onSubmit}>
            <Send size={16} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}

const MAX_LINES = 5;

/**
 * The text field, left to the browser while the user types: a keystroke costs no render at all,
 * and the field is laid out on its own (its height set in lines, one to five), so typing never lays
 * the page out again. Text set from outside (a kept draft, a chip, a send that clears it) is
 * written into the field. Return inserts a line break, as the system keyboard's return key does.
 */
function MessageField({ text }: { text: TextController }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const shape = useRef({ lines: 1, length: 0 });

  const fitLines = (element: HTMLTextAreaElement) => {
    const state = shape.current;
    const apply = (lines: number) => {
      if (lines === state.lines) return;
      state.lines = lines;
      element.parentElement?.style.setProperty('--chat-input-lines', String(lines));
    };
    // Shorter text may need fewer lines: start again from its line breaks.
    if (element.value.length < state.length) apply(Math.min(MAX_LINES, element.value.split('\n').length));
    state.length = element.value.length;
    while (state.lines < MAX_LINES && element.scrollHeight > element.clientHeight + 1) apply(state.lines + 1);
  };

  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const follow = () => {
      if (element.value === text.value) return;
      element.value = text.value;
      fitLines(element);
    };
    follow();
    return text.subscribe(follow);
  }, [text]);

  // The field sits in a block of its own, not straight in the row: only a box outside flex
  // layout stops a keystroke's layout at its edge.
  return (
    <div className="chat-input__field-box">
      <textarea
        ref={field}
        className="chat-input__field"
        aria-label="Message"
        placeholder="Type a message..."
        rows={1}
        defaultValue={text.value}
        autoCorrect="off"
        autoCapitalize="sentences"
        spellCheck={false}
        autoComplete="off"
        enterKeyHint="enter"
        onInput={(event) => {
          fitLines(event.currentTarget);
          text.set(event.currentTarget.value);
        }}
      />
    </div>
  );
}
