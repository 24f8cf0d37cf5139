/*
 * Draws one page of a form: a heading, a line of text, a text field and a list of example buttons.
 * It keeps no state. The field shows the text it is given, typing goes out through onChange and a
 * tapped example through onExample, so nothing on the page changes until the owner passes new text
 * back.
 */
import { Lightbulb } from 'lucide-react';
import { CustomTextField } from './custom-text-field';
import './choice-steps.css';

export interface CustomPromptPageProps {
  readonly line: string;
  readonly placeholder: string;
  /**
   * The strings double as React keys, so two equal examples would clash.
   */
  readonly examples: readonly string[];
  readonly text: string;
  readonly onChange: (text: string) => void;
  /**
   * Gets the tapped example whole; putting it into the text is up to the owner.
   */
  readonly onExample: (example: string) => void;
}

/** "Enter your custom prompt": the field, then examples a tap puts into it. */
export function CustomPromptPage({ line, placeholder, examples, text, onChange, onExample }: CustomPromptPageProps) {
  return (
    <section className="choice-page" aria-labelledby="custom-prompt-title">
      <h2 id="custom-prompt-title" className="choice-page__title">
        Enter your custom prompt
      </h2>
      <p className="choice-page__line">{line}</p>
      <CustomTextField value={text} onChange={onChange} placeholder={placeholder} label="Your custom prompt" minLines={3} maxLines={5} />
      <h3 className="custom-prompt__examples-title">Examples:</h3>
      <ul className="custom-prompt__examples">
        {examples.map((example) => (
          <li key={example}>
            <button type="button" className="custom-prompt__example" onClick={() => onExample(example)}>
              <Lightbulb size={18} aria-hidden="true" />
              <span>{example}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
