import type { ReactNode } from 'react';
import './failure-page.css';

/**
 * In place of what failed to draw: the same words everywhere, an optional line on what failed, and
 * the ways on (buttons with the `failure-page__button` class).
 */
export function FailurePage({ text, children }: { text?: string; children: ReactNode }) {
  return (
    <div className="failure-page" role="alert">
      <h1 className="failure-page__title">Something went wrong</h1>
      {text ? <p className="failure-page__text">{text}</p> : null}
      <div className="failure-page__actions">{children}</div>
    </div>
  );
}
