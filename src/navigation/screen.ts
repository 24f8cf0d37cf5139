import type { ReactElement } from 'react';

/** A screen to put on the stack: its name (for routing rules and tests) and its view. */
export interface Screen {
  readonly name: string;
  readonly element: ReactElement;
}

export function screen(name: string, element: ReactElement): Screen {
  return { name, element };
}
