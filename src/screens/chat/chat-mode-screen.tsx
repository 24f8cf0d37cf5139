/*
 * Renders the Chat tab as a thin view over a ChatModeScreenState. The component builds that object
 * with its services, platform functions and navigation calls passed in, then reads its fields for
 * display and forwards taps, text and back presses to its methods. Control returns through the
 * injected callbacks: the state asks for a toast, a history page, a viewer or a tab change without
 * importing the code that does it. The module functions above the component adapt such requests to
 * the toast library, the DOM and the navigator. Nothing of the chat is laid out until the state
 * has finished loading.
 */
import { Camera, Images, List, Plus, Upload } from 'lucide-react';
import { useEffect } from 'react';
import { toast } from 'sonner';
import { BottomNavigator } from '../../components/bottom-navigator';
import { ChatBubbleHostContext } from '../../components/chat/chat-bubble-host';
import { ChatInput } from '../../components/chat/chat-input';
import { ChatMessageList } from '../../components/chat/chat-message-list';
import { TutorialOverlay } from '../../components/chat/tutorial-overlay';
import { UploadOverlay } from '../../components/chat/upload-overlay';
import { ActionSheet } from '../../components/dialog/action-sheet';
import { NavigationSection } from '../../models/navigation-section';
import { cropPresenterFor } from '../../navigation/crop-presenter';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-context';
import { chatListScreen, imageViewerScreen, preloadChatScreens, preloadImageViewer } from '../../navigation/routes';
import { openTab } from '../../navigation/tab-routes';
import { Transitions } from '../../navigation/transition';
import { useBackHandler } from '../../navigation/use-back-handler';
import { whenIdle } from '../../navigation/when-idle';
import { onAppLifecycle } from '../../platform/app-lifecycle';
import { copyTextToClipboard } from '../../platform/clipboard';
import { AppFile } from '../../platform/files';
import { lightHapticTap } from '../../platform/haptics';
import { compressPhotoInBackground } from '../../platform/image-compress';
import { isReviewPromptAvailable, requestReviewPrompt } from '../../platform/store-review';
import { releaseTemporaryFile } from '../../platform/temporary-files';
import { getUserId } from '../../platform/user-id';
import { CameraService } from '../../services/camera-service';
import { ChatApiService } from '../../services/chat/chat-api-service';
import { ChatHistoryService } from '../../services/chat/chat-history-service';
import { ChatSendController } from '../../services/chat/chat-send-controller';
import { ChatStorageService } from '../../services/chat/chat-storage-service';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { TipsScreen } from '../tips-screen';
import { ChatModeScreenState, type ChatHistoryRequest, type SnackBarTone } from './chat-mode-screen-state';
import { chatPreferences } from './chat-preferences';
import { shouldShowStarterChips } from './chat-view-rules';
import '../screen-layout.css';
import './chat-mode-screen.css';

/**
 * Keyed by the full SnackBarTone union, so adding a tone without giving it colours is a type error
 * rather than an unstyled toast.
 */
const SNACK_COLOURS: Record<SnackBarTone, { background: string; color: string }> = {
  grey: { background: '#323232', color: '#fff' },
  orange: { background: '#c2410c', color: '#fff' },
  red: { background: '#b91c1c', color: '#fff' },
};

/**
 * The duration is in milliseconds. The tone's colours are passed as inline style, and the zero
 * border is added to each tone.
 */
function showSnackBar(message: string, tone: SnackBarTone, durationMs: number): void {
  toast(message, { duration: durationMs, style: { ...SNACK_COLOURS[tone], border: 0 } });
}

/**
 * Taking focus away from the text field is what makes a phone's on-screen keyboard close. The
 * instanceof test covers a null active element and focused nodes that are not HTML elements, in
 * which case nothing happens.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Pushes the history page and tells the chat when it has closed, whichever way. */
function openHistoryPage(navigator: Navigator, request: ChatHistoryRequest): void {
  // The push must come before the key is read and before subscribing: the key below is taken from
  // whatever entry is on top, which has to be the history page by then.
  navigator.push(chatListScreen(request), Transitions.page);
  // The key identifies this one entry, so a second history page opened later is not mistaken for
  // it.
  const key = navigator.top?.key;
  // Watching the navigator's history catches a back press, a gesture or a programmatic pop alike,
  // with no need for the page to report its own closing.
  const unsubscribe = navigator.subscribe(() => {
    // Still present somewhere in the stack means still open. For example, a page pushed on top of
    // the history page changes the top entry, but this check finds the key and keeps waiting.
    if (navigator.history.some((entry) => entry.key === key)) return;
    // Unsubscribing comes first because onClosed may itself navigate; with the listener still in
    // place, that change would find the key absent and call onClosed again.
    unsubscribe();
    request.onClosed();
  });
}

/**
 * The Chat tab; `initialImage` (a photo's path, from the studio's "Chat with Designer") is taken in
 * as soon as the conversations are loaded.
 */
export function ChatModeScreen({ initialImage }: { initialImage?: string | undefined }) {
  const services = useAppServices();
  const navigator = useNavigator();
  // The state is given as a factory, and its closures hold the navigator and services from the
  // render in which the factory runs. A missing initialImage becomes null, while a path is wrapped
  // as an AppFile.
  const state = useScreenState(
    () =>
      new ChatModeScreenState(initialImage === undefined ? null : AppFile.fromPath(initialImage), {
        camera: new CameraService({ presentCrop: cropPresenterFor(navigator), clock: services.clock }),
        storage: new ChatStorageService(),
        api: new ChatApiService(),
        history: ChatHistoryService.instance,
        notifier: services.chatNotifications,
        analytics: services.analytics,
        sender: ChatSendController.instance,
        preferences: chatPreferences,
        clock: services.clock,
        // Wrapped in an arrow because randomUUID must be called on the crypto object; passed as a
        // bare function it would lose its receiver and throw.
        randomUuid: () => crypto.randomUUID(),
        userId: getUserId,
        onAppLifecycle,
        compress: compressPhotoInBackground,
        // The file is returned after the write has finished, so the caller never holds a copy that
        // is still being filled. A failed write rejects, and no file is returned.
        copyPhoto: async (bytes, name) => {
          const copy = AppFile.documents(name);
          await copy.writeBytes(bytes);
          return copy;
        },
        releasePhoto: releaseTemporaryFile,
        snackBar: showSnackBar,
        hideKeyboard,
        copyText: copyTextToClipboard,
        // The promise is dropped on purpose: a haptic tap is an extra, and the state does not wait
        // for it.
        lightHaptic: () => void lightHapticTap(),
        review: { isAvailable: isReviewPromptAvailable, request: requestReviewPrompt },
        navigation: {
          openTab: (section) => openTab(navigator, section),
          openHistory: (request) => openHistoryPage(navigator, request),
          // Chat images carry no edits, so each page starts unrotated and without an original to
          // compare with. The mapping keeps the order, so initialIndex still points at the same
          // image.
          openViewer: (images, initialIndex) =>
            navigator.push(
              imageViewerScreen(
                images.map((image) => ({ image, rotation: 0, originalImage: null })),
                initialIndex,
              ),
              Transitions.page,
            ),
        },
      }),
  );
  useBackHandler(() => state.handleBack());
  // Loads the screens likely to be opened next once the browser is idle, so it does not compete
  // with the first render. The value whenIdle returns serves as the effect's cleanup, and the
  // empty dependency list keeps this to mounting.
  useEffect(
    () =>
      whenIdle(() => {
        preloadChatScreens();
        preloadImageViewer();
      }),
    [],
  );

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on the loading render and on the loaded ones.
  if (state.isLoading) {
    return (
      <div className="screen-page chat-page chat-page--loading">
        <span className="chat-spinner" role="status" aria-label="Loading chats" />
      </div>
    );
  }

  // Held in a constant so that the null checks below narrow its type. Its id is also the message
  // list's key, so switching conversations remounts the list instead of carrying view state over.
  const current = state.currentChat;
  return (
    <div className="screen-page chat-page" data-processing={state.isProcessing || undefined}>
      <header className="chat-header">
        <h1 className="chat-header__title">Chat</h1>
        {state.conversations.length >= 2 ? (
          <button type="button" className="chat-header__button" aria-label="Chat history" onClick={() => state.openHistory()}>
            <List size={20} aria-hidden="true" />
          </button>
        ) : null}
        <button type="button" className="chat-header__button" aria-label="New chat" onClick={() => state.startNewChat()}>
          <Plus size={20} aria-hidden="true" />
        </button>
      </header>
      <main className="chat-area">
        {current === null ? (
          <p className="chat-area__none">No chat selected</p>
        ) : (
          <ChatBubbleHostContext.Provider value={state}>
            <ChatMessageList key={current.id} messages={current.messages} empty={<EmptyState onUpload={() => state.pickImage()} />} onBackgroundTap={hideKeyboard} />
          </ChatBubbleHostContext.Provider>
        )}
        {current !== null && !state.isProcessing ? (
          <ChatInput
            text={state.input}
            showStarterChips={shouldShowStarterChips(current)}
            onSubmit={() => void state.handleTextSubmit()}
            onPickImage={() => state.pickImage()}
            onStarterChip={(label) => state.sendStarterChip(label)}
          />
        ) : null}
      </main>
      <BottomNavigator activeSection={NavigationSection.chat} onSectionChanged={(section) => void state.handleNavigationChange(section)} showGalleryBadge={false} chatBadgeCount={0} />
      <ActionSheet
        open={state.sourceSheetOpen}
        title="Select photo"
        options={[
          { label: 'Take photo', icon: <Camera size={20} />, onPress: () => void state.chooseSource('camera') },
          { label: 'Choose from Library', icon: <Images size={20} />, onPress: () => void state.chooseSource('library') },
        ]}
        cancelLabel="Cancel"
        onDismiss={() => state.closeSourceSheet()}
      />
      <TipsScreen open={state.tipsOpen} onClose={() => state.closeTips()} />
      <TutorialOverlay open={state.showTutorial} onClose={() => state.closeTutorial()} />
      <UploadOverlay open={state.isUploading} />
    </div>
  );
}

/**
 * Shown by the message list when a conversation has no messages. Its button leads to the same
 * pickImage as the input bar's.
 */
function EmptyState({ onUpload }: { onUpload: () => void }) {
  return (
    <div className="chat-empty">
      <span className="chat-empty__badge" aria-hidden="true">
        <Upload size={30} />
      </span>
      <h2 className="chat-empty__title">Upload an image to start</h2>
      <p className="chat-empty__line">
        Tell me what you want to change in
        <br />
        plain English
      </p>
      <button type="button" className="chat-empty__button" onClick={onUpload}>
        <Upload size={18} aria-hidden="true" />
        Upload Image
      </button>
    </div>
  );
}
