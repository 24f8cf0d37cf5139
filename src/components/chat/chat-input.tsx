import { Lightbulb, Plus, Send, WandSparkles } from 'lucide-react';
import { useSyncExternalStore } from 'react';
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

/** Only this field redraws on a keystroke. Return inserts a line break, as in the system keyboard. */
function MessageField({ text }: { text: TextController }) {
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot);
  return (
    <textarea
      className="chat-input__field"
      aria-label="Message"
      placeholder="Type a message..."
      rows={1}
      value={value}
      autoCorrect="off"
      autoCapitalize="sentences"
      spellCheck={false}
      autoComplete="off"
      enterKeyHint="enter"
      onChange={(event) => text.set(event.target.value)}
    />
  );
}
