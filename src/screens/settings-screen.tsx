/*
 * Draws the settings page from a state object that does the reading, copying and message timing.
 * The component wires that state to the platform functions, the shared clock and the navigator,
 * then shows its getters; the buttons call back into it. Two small helpers below give the sections
 * and rows their common look.
 */
import { Copy, Info, UserRound, X, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { useAppServices } from '../state/app-services';
import { useNavigator } from '../navigation/navigator-context';
import { getAppVersionName } from '../platform/app-info';
import { copyTextToClipboard } from '../platform/clipboard';
import { getUserId } from '../platform/user-id';
import { SettingsScreenState } from './settings-screen-state';
import { useScreenState } from '../state/use-screen-state';
import './settings-screen.css';

/** The settings page: who the user is (for support) and which version runs. */
export function SettingsScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  // The state takes everything it needs as functions, which lets its own tests run without React
  // or the platform.
  const state = useScreenState(
    () =>
      new SettingsScreenState({
        clock: services.clock,
        readVersionName: getAppVersionName,
        readUserId: getUserId,
        copyText: copyTextToClipboard,
        // Wrapped in an arrow function so that pop is called on the navigator and keeps its this.
        close: () => navigator.pop(),
      }),
  );
  // The identifier's row has an empty title until the read settles, and keeps it when there is no
  // identifier. The message element exists only while there is a message, and its status role lets
  // screen readers announce it without moving the focus.
  return (
    <div className="settings-page">
      <header className="settings-bar">
        <button type="button" className="settings-close" aria-label="Close" onClick={() => state.close()}>
          <X size={24} aria-hidden="true" />
        </button>
        <h1 className="settings-title">Settings</h1>
      </header>
      <div className="settings-body">
        <SectionHeader title="USER SETTINGS" />
        <div className="settings-block">
          <SettingRow
            icon={UserRound}
            colour="#3b82f6"
            title={state.userId}
            trailing={
              <button type="button" className="settings-copy" aria-label="Copy User ID" onClick={() => void state.copyUserId()}>
                <Copy size={20} aria-hidden="true" />
              </button>
            }
          />
        </div>
        <SectionHeader title="ABOUT" />
        <div className="settings-block">
          <SettingRow icon={Info} colour="#8b5cf6" title="App Version" trailing={<span className="settings-trailing-text">{state.appVersion}</span>} />
        </div>
      </div>
      {state.message !== null && (
        <div className="settings-message" role="status">
          {state.message}
        </div>
      )}
    </div>
  );
}

function SectionHeader({ title }: { title: string }) {
  return <h2 className="settings-section-header">{title}</h2>;
}

/**
 * The icon prop is renamed with a capital because JSX takes a lowercase tag for an HTML element.
 * The colour must be a six-digit hex value, since two alpha digits are appended for the
 * background: #3b82f6 becomes #3b82f61f, where 1f is 31 of 255, about 12 % opaque.
 */
function SettingRow({ icon: Icon, colour, title, trailing }: { icon: LucideIcon; colour: string; title: string; trailing: ReactNode }) {
  return (
    <div className="settings-row">
      <span className="settings-row-icon" style={{ color: colour, background: `${colour}1f` }}>
        <Icon size={20} aria-hidden="true" />
      </span>
      <span className="settings-row-title">{title}</span>
      {trailing}
    </div>
  );
}
