import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

export interface RenderBoundaryProps {
  /** Drawn in place of the children once they failed to draw; `retry` draws them anew. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  /** A change of any of these draws the children anew, as a retry does. */
  readonly resetKeys?: readonly unknown[];
  readonly children: ReactNode;
}

/**
 * Keeps a part of the page that fails to draw (a screen, a message) from taking the page with it:
 * without a boundary React removes the whole tree, and the app goes blank.
 */
export function RenderBoundary({ fallback, resetKeys, children }: RenderBoundaryProps) {
  return (
    <ErrorBoundary fallbackRender={({ error, resetErrorBoundary }) => fallback(error, () => resetErrorBoundary())} resetKeys={resetKeys ? [...resetKeys] : undefined}>
      {children}
    </ErrorBoundary>
  );
}
