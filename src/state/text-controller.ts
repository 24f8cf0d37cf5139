type Listener = () => void;

/**
 * The text of an input field held outside React, so the state class can read, fill and clear it
 * while only the field itself redraws on a keystroke.
 */
export class TextController {
  private text = '';
  private readonly listeners = new Set<Listener>();

  get value(): string {
    return this.text;
  }

  set value(text: string) {
    this.set(text);
  }

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.text;
}
