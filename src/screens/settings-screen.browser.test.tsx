/*
 * Renders the settings page through the real navigator view and the default services in a
 * phone-sized container, then has axe check the resulting DOM. It needs a browser because axe
 * judges things such as colour contrast from computed styles, hence the theme stylesheet import.
 */
import axe from 'axe-core';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { screen } from '../navigation/screen';
import { defaultAppServices, AppServicesContext } from '../state/app-services';
import { SettingsScreen } from './settings-screen';
import '../styles/theme.css';

// React expects this flag wherever act is used; without it, act logs a warning that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
afterEach(() => {
  // Unmounting comes before the body is emptied, so React removes its own nodes and runs effect
  // clean-ups while the container is still there.
  act(() => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

describe('the settings page in a browser', () => {
  test('has no serious or critical accessibility finding', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    container.style.cssText = 'position: relative; width: 390px; height: 844px';
    root = createRoot(container);
    const navigator = new Navigator(screen('SettingsScreen', <SettingsScreen />));
    act(() =>
      root!.render(
        <AppServicesContext.Provider value={defaultAppServices()}>
          <NavigatorView navigator={navigator} />
        </AppServicesContext.Provider>,
      ),
    );
    // Waits for the page's text, since a scan of a container that is still empty would find
    // nothing and pass.
    await expect.poll(() => container.textContent).toContain('App Version');
    const results = await axe.run(container, { resultTypes: ['violations'] });
    // Each finding becomes the rule's id with the selectors of its elements, so a failed
    // comparison shows what to look at.
    const findings = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(findings).toEqual([]);
  });
});
