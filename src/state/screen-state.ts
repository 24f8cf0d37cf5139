type Listener = () => void;

/**
 * Base of a screen's state class: holds fields, timers and handlers, and tells its view when it
 * changed. `mounted` means "the screen is still shown"; handlers check it after every await.
 * StrictMode attaches, disposes and attaches again, so onAttach and onDispose must pair up.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private attached = false;

  get mounted(): boolean {
    return this.attached;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.onAttach();
  }

  dispose(): void {
    if (!this.attached) return;
    this.attached = false;
    this.onDispose();
  }

  protected onAttach(): void {}

  protected onDispose(): void {}

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
