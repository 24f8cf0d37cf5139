/*
 * Checks when a lazily loaded screen shows its fallback and how often its loader runs. Each test
 * supplies its own loader, renders through the returned `render`, and looks for the
 * `.screen-loading` element or the page's heading.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

test('a screen not loaded yet waits behind the fallback; once loaded it renders at once', async () => {
  // Replaced by the promise's `resolve` once rendering starts the load, so the test decides when
  // the code arrives.
  let finish: (component: typeof Page) => void = () => undefined;
  const screenModule = lazyScreen(() => new Promise<typeof Page>((resolve) => (finish = resolve)));
  const first = render(screenModule.render({ title: 'Studio' }));
  expect(first.container.querySelector('.screen-loading')).not.toBeNull();
  await act(async () => finish(Page));
  // Unmounted so that the heading query below finds one heading rather than two.
  first.unmount();

  const again = render(screenModule.render({ title: 'Studio again' }));
  expect(again.container.querySelector('.screen-loading')).toBeNull();
  expect(screen.getByRole('heading').textContent).toBe('Studio again');
});

test('a preloaded screen renders at once the first time it is shown', async () => {
  const screenModule = lazyScreen(() => Promise.resolve(Page));
  await screenModule.preload();
  const shown = render(screenModule.render({ title: 'Pager' }));
  expect(shown.container.querySelector('.screen-loading')).toBeNull();
  expect(screen.getByRole('heading').textContent).toBe('Pager');
});

test('its code loads once, however often the screen is shown or preloaded', async () => {
  let loads = 0;
  const screenModule = lazyScreen(() => {
    loads++;
    return Promise.resolve(Page);
  });
  render(screenModule.render({ title: 'One' }));
  // The first render has already started the load; preloading joins that same promise, and `act`
  // lets React finish the waiting screen. Both screens stay mounted, hence the query by name.
  await act(async () => screenModule.preload());
  render(screenModule.render({ title: 'Two' }));
  expect(screen.getByRole('heading', { name: 'Two' })).toBeTruthy();
  expect(loads).toBe(1);
});
