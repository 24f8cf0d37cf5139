import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyScreen', () => {
  test('a screen whose code has loaded renders at once, with no fallback in between', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Greeting));
    await Lazy.preload();
    render(Lazy.render({ name: 'hub' }));
    expect(screen.getByRole('heading').textContent).toBe('Hello hub');
  });

  test('before its code is in, the screen shows the fallback, then itself; the code loads once', async () => {
    let loads = 0;
    const code = deferred<typeof Greeting>();
    const Lazy = lazyScreen(() => {
      loads++;
      return code.promise;
    });
    const { container } = render(Lazy.render({ name: 'studio' }));
    expect(container.querySelector('.screen-loading')).not.toBeNull();
    void Lazy.preload();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByRole('heading').textContent).toBe('Hello studio');
    expect(loads).toBe(1);
    // Opened again later, it renders directly.
    render(Lazy.render({ name: 'again' }));
    expect(screen.getByRole('heading', { name: 'Hello again' })).toBeTruthy();
  });
});
