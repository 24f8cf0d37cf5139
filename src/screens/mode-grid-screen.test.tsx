/*
 * Renders the hub screen with a real navigator and notification service but fake analytics and
 * remote config, then checks what reaches the page and the navigation history. The before/after
 * animation and the story bubbles are replaced by stubs, so the tests look at the props and the
 * placement the hub gives them. One helper does the rendering and returns lookups for the chips
 * and cards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../state/app-services';
import type { BeforeAfterAnimationProps } from '../components/before-after-animation';
import { NavigationSection } from '../models/navigation-section';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { screen as stackScreen } from '../navigation/screen';
import { Transitions } from '../navigation/transition';
import { systemClock } from '../platform/clock';
import { ChatNotificationService } from '../services/chat-notification-service';
import { ModeGridScreen } from './mode-grid-screen';
import { exteriorModes, interiorModes } from './mode-options';

/**
 * Filled by the stub below with the props of each render, in render order, and shared by all tests
 * here.
 */
const animations: BeforeAfterAnimationProps[] = [];
// Vitest moves this call above the imports, so the hub receives the stub. The array is touched
// only when the stub renders, by which time it exists.
vi.mock('../components/before-after-animation', () => ({
  BeforeAfterAnimation: (props: BeforeAfterAnimationProps) => {
    animations.push(props);
    return null;
  },
}));
vi.mock('../components/story-bubbles', () => ({ StoryBubbles: () => <div data-testid="story-bubbles" /> }));

function renderHub(section: NavigationSection, faqStoriesEnabled = false) {
  // Clears what earlier tests recorded; otherwise the card count and the index pairing with the
  // mode table would be off.
  animations.length = 0;
  const modeSelected = vi.fn();
  // The root entry is an empty placeholder: the hub is rendered beside the navigator, not by it,
  // so it stays on the page when another screen is pushed.
  const navigator = new Navigator(stackScreen('ModeGridScreen', <div />), systemClock);
  // Holds just the services these tests need, hence the cast; a hub that reads another one would
  // find it undefined.
  const services = {
    clock: systemClock,
    analytics: { modeSelected },
    remoteConfig: { faqStoriesEnabled },
    chatNotifications: new ChatNotificationService(),
  } as unknown as AppServices;
  const view = render(
    <AppServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <ModeGridScreen section={section} />
      </NavigatorContext.Provider>
    </AppServicesContext.Provider>,
  );
  const cards = () => [...view.container.querySelectorAll<HTMLElement>('.mode-card')];
  // The chips are buttons carrying the link role, so they are found as links, and only inside the
  // "Modes" navigation, which leaves out the cards with the same role.
  const chips = () => within(screen.getByRole('navigation', { name: 'Modes' })).getAllByRole('link');
  return { navigator, modeSelected, view, cards, chips };
}

describe('ModeGridScreen', () => {
  test.each<[NavigationSection, string, readonly { title: string }[]]>([
    [NavigationSection.interior, 'Velmora - Interior Design', interiorModes],
    [NavigationSection.exterior, 'Velmora - Exterior Design', exteriorModes],
    [NavigationSection.chat, 'Velmora - Exterior Design', exteriorModes],
  ])('%s: its title, then one chip and one card per mode in table order', (section, title, modes) => {
    const hub = renderHub(section);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const titles = modes.map((m) => m.title);
    expect(hub.chips().map((c) => c.textContent)).toEqual(titles);
    expect(hub.cards().map((c) => c.querySelector('.mode-card-title')!.textContent)).toEqual(titles);
  });

  test('every card wipes its own pair: 1,500 ms in, 800 ms held, 1,500 ms out, covering, 16 px corners, labelled', () => {
    renderHub(NavigationSection.interior);
    // Exactly one render per card is expected, which lets the index below pair each record with
    // its row in the table.
    expect(animations).toHaveLength(interiorModes.length);
    animations.forEach((props, index) => {
      expect(props).toMatchObject({
        beforeImage: interiorModes[index]!.beforeImage,
        afterImage: interiorModes[index]!.afterImage,
        revealDuration: 1500,
        holdDuration: 800,
        hideDuration: 1500,
        fit: 'cover',
        borderRadius: 16,
        showLabels: true,
      });
    });
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('with stories switched %s the bar is drawn %s times, between the chips and the cards', (enabled, count) => {
    const hub = renderHub(NavigationSection.interior, enabled);
    expect(screen.queryAllByTestId('story-bubbles')).toHaveLength(count);
    if (enabled) {
      const bar = hub.view.container.querySelector<HTMLElement>('.mode-grid-stories')!;
      // Nothing has been scrolled, so the collapse is 0 and the bar has its full 100 px and
      // opacity 1.
      expect([bar.style.height, bar.style.opacity]).toEqual(['100px', '1']);
      // First in the page's main landmark, right under the header.
      expect(bar.previousElementSibling).toBeNull();
      expect(bar.parentElement?.tagName).toBe('MAIN');
      expect(bar.parentElement?.previousElementSibling?.tagName).toBe('HEADER');
      expect(bar.nextElementSibling?.classList.contains('mode-cards')).toBe(true);
    }
  });

  test('the chip and the card of a mode both send "ModeSelected" and push the studio with the page transition', () => {
    const hub = renderHub(NavigationSection.interior);
    fireEvent.click(hub.chips()[1]!);
    // Works after the first push because the hub is still rendered; index 1 is the same mode among
    // both chips and cards.
    fireEvent.click(hub.cards()[1]!);
    expect(hub.modeSelected.mock.calls).toEqual([['empty_room'], ['empty_room']]);
    // Skips the root placeholder, leaving one entry for the chip and one for the card.
    const pushed = hub.navigator.history.slice(1);
    expect(pushed.map((e) => [e.screen.name, e.transition])).toEqual([
      ['RedesignDarkThemeScreen', Transitions.page],
      ['RedesignDarkThemeScreen', Transitions.page],
    ]);
  });
});
