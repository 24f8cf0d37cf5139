/*
 * Follows one visit to the settings page from the outside: the identifier and version appear, the
 * copy button writes to the clipboard and shows its message, and Close pops the navigator. The
 * platform modules are mocked, while the screen, its state and the navigator are the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../state/app-services';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { screen as stackScreen } from '../navigation/screen';
import { systemClock } from '../platform/clock';
import { SettingsScreen } from './settings-screen';

const clipboardWrites: string[] = [];
// Vitest hoists vi.mock above the imports, so the factory runs before the rest of this file. The
// list is touched only when the copy function is called, by which time it exists.
vi.mock('../platform/clipboard', () => ({
  copyTextToClipboard: (text: string) => {
    clipboardWrites.push(text);
    return Promise.resolve('done');
  },
}));
vi.mock('../platform/user-id', () => ({ getUserId: () => Promise.resolve('3f2a-install') }));
vi.mock('../platform/app-info', () => ({ getAppVersionName: () => Promise.resolve('2.3.1') }));

describe('SettingsScreen', () => {
  test('shows the identifier and the version, copies the identifier, and closes', async () => {
    // The navigator only supplies the history here: its entries hold empty divs, and the screen
    // under test is rendered beside it through the context.
    const navigator = new Navigator(stackScreen('Below', <div />), systemClock);
    navigator.push(stackScreen('SettingsScreen', <div />));
    render(
      <AppServicesContext.Provider value={{ clock: systemClock } as AppServices}>
        <NavigatorContext.Provider value={navigator}>
          <SettingsScreen />
        </NavigatorContext.Provider>
      </AppServicesContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('USER SETTINGS')).toBeTruthy();
    expect(screen.getByText('ABOUT')).toBeTruthy();
    // The identifier and version come from promises, so they are awaited with findByText, unlike
    // the fixed headings above.
    expect(await screen.findByText('3f2a-install')).toBeTruthy();
    expect(await screen.findByText('a2.3.1 A')).toBeTruthy();
    expect(screen.getByText('App Version')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Copy User ID' }));
    expect((await screen.findByRole('status')).textContent).toBe('User ID copied to clipboard');
    expect(clipboardWrites).toEqual(['3f2a-install']);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    // Just the lower entry remains, so Close popped one screen.
    expect(navigator.history.map((e) => e.screen.name)).toEqual(['Below']);
  });
});
