import { cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { NavigationSection } from '../../models/navigation-section';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { screen } from '../../navigation/screen';
import { PrefKeys, removePref } from '../../services/preference-keys';
import { AppServicesContext, defaultAppServices } from '../../state/app-services';
import { RedesignDarkThemeScreen } from '../studio/redesign-dark-theme-screen';
import '../../styles/theme.css';

// The classic home as the studio's fastMode section, in real Chromium at phone size.

afterEach(() => {
  cleanup();
});

/** The studio on a first run of the classic home, once its guided run has hidden all but the photo part. */
async function showStudio(): Promise<HTMLElement> {
  await page.viewport(390, 844);
  // A first run: with the guided run over, the room strip would show its "Exterior" tile next to the tab.
  await removePref(PrefKeys.tutorial3Done);
  const navigator = new Navigator(screen('RedesignDarkThemeScreen', <RedesignDarkThemeScreen section={NavigationSection.fastMode} />));
  const { container } = render(
    <AppServicesContext.Provider value={defaultAppServices()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView navigator={navigator} />
      </div>
    </AppServicesContext.Provider>,
  );
  await view.findByRole('heading', { name: /^1\.\s+Upload a picture of your room:$/ });
  // One bar from the first frame on, before the guided run has settled too.
  expect(page.getByRole('navigation', { name: 'Sections' }).elements()).toHaveLength(1);
  // Until the guided-run flag is read the page shows every part, room strip and all.
  await expect.poll(() => view.queryByRole('button', { name: 'Show all rooms' })).toBeNull();
  return container;
}

/** What Tab reaches: enabled buttons, not inert, not hidden, not taken out of the order. */
function tabbable(container: HTMLElement, name: string): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLButtonElement>('button')).filter(
    (button) => button.textContent?.trim() === name && !button.disabled && button.tabIndex >= 0 && !button.closest('[inert], [hidden], [aria-hidden="true"]') && button.checkVisibility(),
  );
}

test('the studio in fastMode shows one tab bar: one for screen readers, one in the Tab order, the one a tap lands on', async () => {
  const container = await showStudio();
  expect(page.getByRole('navigation', { name: 'Sections' }).elements()).toHaveLength(1);
  for (const tab of ['Interior', 'Exterior', 'Chat', 'Gallery']) {
    expect(page.getByRole('button', { name: tab, exact: true }).elements()).toHaveLength(1);
    expect(tabbable(container, tab)).toHaveLength(1);
  }
  // The bar drawn at the bottom is the one that takes the tap, and it is the studio's own: Gallery
  // switches the studio in place to the project list.
  // The page scrolls above the bar, so nothing of it stays under the bar.
  const bar = page.getByRole('navigation', { name: 'Sections' }).element().getBoundingClientRect();
  expect(page.getByRole('main').element().getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.top + 0.5);
  const gallery = page.getByRole('button', { name: 'Gallery', exact: true }).element();
  const spot = gallery.getBoundingClientRect();
  expect(gallery.contains(document.elementFromPoint(spot.left + spot.width / 2, spot.top + spot.height / 2))).toBe(true);
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  expect(await view.findByRole('heading', { name: 'My Projects' })).toBeVisible();
});
