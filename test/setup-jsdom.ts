import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

// Files marked `@vitest-environment node` (the development backend's) share this setup.
const hasDom = typeof window !== 'undefined';

if (hasDom) {
  // jsdom lacks these; components only need them to exist.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;

  // Never calls back, so a component under test sees no resize or intersection.
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

  // Imported here, not at the top, so that node-environment files do not load it.
  const { cleanup } = await import('@testing-library/react');
  // Unmounts rendered trees and empties storage, so no test inherits another's state.
  afterEach(() => {
    cleanup();
    localStorage.clear();
  });
}
