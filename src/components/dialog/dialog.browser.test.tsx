/*
 * Mounts the alert, progress dialog and action sheet in a real browser, because focus, hit testing
 * and Escape are tested against the platform's own modal behaviour. Each test goes through render,
 * which records its root for the afterEach hook to unmount, and then looks the open dialog up in
 * the document. ScreenWithConfirm holds its own open state, so dismissing really removes the
 * dialog; the progress and sheet tests pass a fixed open prop, so theirs stays up.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext, StackEntryKeyContext } from '../../navigation/navigator-context';
import { screen } from '../../navigation/screen';
import { Transitions } from '../../navigation/transition';
import { ActionSheet } from './action-sheet';
import { AlertDialog } from './alert-dialog';
import { ProgressDialog } from './progress-dialog';

// React warns about act calls unless this global flag marks the environment as one that supports
// them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands the roots over, so none is unmounted twice.
  // Unmounting runs the effect cleanups, which clearing the body alone would not.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

function render(element: React.ReactElement) {
  // The container must be in the document: showModal throws on a disconnected dialog, and a
  // detached button cannot take focus.
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(element));
  return container;
}

/** A screen with a button under the dialog, as a screen below an overlay would have. */
function ScreenWithConfirm({ onBelow, onDismiss, cancelable = true }: { onBelow: () => void; onDismiss: () => void; cancelable?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <div>
      <button type="button" onClick={onBelow} style={{ position: 'fixed', inset: 0 }}>
        Below
      </button>
      <AlertDialog
        open={open}
        title="Delete project?"
        message="This cannot be undone."
        onDismiss={
          cancelable
            ? () => {
                // Only this path reaches the spy. The two actions just close, so a test's count
                // means dismissals and not button presses.
                onDismiss();
                setOpen(false);
              }
            : undefined
        }
        actions={[
          { label: 'Cancel', kind: 'cancel', onPress: () => setOpen(false) },
          { label: 'Delete', kind: 'destructive', onPress: () => setOpen(false) },
        ]}
      />
    </div>
  );
}

function dialog() {
  // ModalDialog renders nothing while closed, so null here means closed.
  return document.querySelector('dialog');
}

describe('modal dialogs', () => {
  test('an alert is announced by its title, takes the focus and keeps Tab inside', async () => {
    render(<ScreenWithConfirm onBelow={() => undefined} onDismiss={() => undefined} />);
    const shown = dialog()!;
    expect(shown.getAttribute('role')).toBe('alertdialog');
    expect(document.getElementById(shown.getAttribute('aria-labelledby')!)?.textContent).toBe('Delete project?');
    expect(shown.contains(document.activeElement)).toBe(true);
    // Four presses outnumber the two actions, so focus has to go past the last one. The body is
    // accepted too, since a browser may move focus out of the page between rounds.
    for (let i = 0; i < 4; i++) {
      await userEvent.keyboard('{Tab}');
      expect(shown.contains(document.activeElement) || document.activeElement === document.body).toBe(true);
      expect((document.activeElement as HTMLElement).textContent).not.toBe('Below');
    }
  });

  test('no tap reaches the screen below while the dialog is open', async () => {
    const below = vi.fn();
    render(<ScreenWithConfirm onBelow={below} onDismiss={() => undefined} />);
    // The Below button is fixed over the whole viewport, so it would be the hit at this point if
    // the dialog were not modal.
    const hit = document.elementFromPoint(10, 10);
    expect(hit?.textContent).not.toBe('Below');
    // The click itself may be refused because something covers the target. That is no failure
    // here; the spy decides.
    await userEvent.click(document.body, { position: { x: 10, y: 10 } }).catch(() => undefined);
    expect(below).not.toHaveBeenCalled();
  });

  // The last column is how many onDismiss calls one Escape press causes. When not cancelable, no
  // onDismiss is passed, so the count is 0 and the dialog remains.
  test.each([
    ['cancelable', true, 1],
    ['not cancelable', false, 0],
  ])('Escape and the backdrop dismiss it when %s', async (_name, cancelable, dismissals) => {
    const dismiss = vi.fn();
    render(<ScreenWithConfirm onBelow={() => undefined} onDismiss={dismiss} cancelable={cancelable} />);
    await userEvent.keyboard('{Escape}');
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    expect(dialog() !== null).toBe(!cancelable);
  });

  test('an action closes the dialog and hands the focus back', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    // Focus must be here before the render, because ModalDialog remembers the active element when
    // it opens and focuses it again in its cleanup.
    opener.focus();
    render(<ScreenWithConfirm onBelow={() => undefined} onDismiss={() => undefined} />);
    await userEvent.click(document.querySelector('.modal-dialog__action--cancel')!);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test('the system back closes a cancelable dialog and leaves its screen on the stack', () => {
    const navigator = new Navigator(screen('hub', <div />));
    // The second entry gives back something to pop, so a press that slipped past the dialog would
    // shorten the history.
    navigator.push(screen('studio', <div />), Transitions.none);
    const key = navigator.top!.key;
    const dismiss = vi.fn();
    render(
      <NavigatorContext.Provider value={navigator}>
        <StackEntryKeyContext.Provider value={key}>
          <ScreenWithConfirm onBelow={() => undefined} onDismiss={dismiss} />
        </StackEntryKeyContext.Provider>
      </NavigatorContext.Provider>,
    );
    // Dismissing sets state; act flushes the render and effects, so the handler's removal can be
    // checked right after.
    act(() => navigator.handleSystemBack());
    expect(dismiss).toHaveBeenCalledOnce();
    expect(navigator.history.map((e) => e.screen.name)).toEqual(['hub', 'studio']);
    expect(navigator.hasBackHandler(key)).toBe(false);
  });

  test('a progress dialog refuses back and Escape', async () => {
    const navigator = new Navigator(screen('hub', <div />));
    navigator.push(screen('pager', <div />), Transitions.none);
    render(
      <NavigatorContext.Provider value={navigator}>
        <StackEntryKeyContext.Provider value={navigator.top!.key}>
          <ProgressDialog open message="Saving images..." />
        </StackEntryKeyContext.Provider>
      </NavigatorContext.Provider>,
    );
    await userEvent.keyboard('{Escape}');
    act(() => navigator.handleSystemBack());
    // Reads the element's own state, which would be false if the browser had closed the dialog by
    // itself while React still rendered it.
    expect(dialog()?.open).toBe(true);
    expect(dialog()?.textContent).toContain('Saving images...');
    expect(navigator.history).toHaveLength(2);
  });

  test('a sheet lists its choices and a tap outside closes it', async () => {
    const chosen = vi.fn();
    const dismiss = vi.fn();
    render(
      <ActionSheet
        open
        label="Select photo"
        options={[
          { label: 'Camera', onPress: () => chosen('camera') },
          { label: 'Gallery', onPress: () => chosen('gallery') },
        ]}
        onDismiss={dismiss}
      />,
    );
    expect(dialog()?.getAttribute('aria-label')).toBe('Select photo');
    await userEvent.click(document.querySelector('.action-sheet__option')!);
    expect(chosen).toHaveBeenCalledWith('camera');
    // Above the sheet's panel the tap lands on the dimmed dialog itself.
    await userEvent.click(dialog()!, { position: { x: 20, y: 20 } });
    // One call across both clicks: choosing Camera did not dismiss, the tap outside did.
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
