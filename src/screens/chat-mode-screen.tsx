/*
 * Draws the chat tab's page: a titled header, the body and the bottom navigator with the chat
 * section marked active. Picking another section there hands the current navigator to `openTab`.
 */
import { BottomNavigator } from '../components/bottom-navigator';
import { NavigationSection } from '../models/navigation-section';
import { useNavigator } from '../navigation/navigator-context';
import { openTab } from '../navigation/tab-routes';
import './screen-layout.css';

/** The design chat; the optional photo starts or joins a conversation once the chat is built. */
export function ChatModeScreen({ initialImage }: { initialImage?: string | undefined }) {
  const navigator = useNavigator();
  return (
    <div className="screen-page" data-has-initial-image={initialImage !== undefined}>
      <header className="screen-header">
        <h1 className="screen-title">Design Chat</h1>
      </header>
      <div className="screen-body" />
      <BottomNavigator
        activeSection={NavigationSection.chat}
        onSectionChanged={(target) => {
          // Choosing the section already on show does nothing, so the page is not opened a second
          // time.
          if (target !== NavigationSection.chat) openTab(navigator, target);
        }}
        showGalleryBadge={false}
        chatBadgeCount={0}
      />
    </div>
  );
}
