/*
 * Draws the one-page redesign form and connects it to a HomeScreenState that holds the choices.
 * HomeScreen gives that state its services, navigation callbacks and a scroller; the parts below
 * it are drawn from the state's fields, and taps go back as calls to its methods. Control also
 * runs the other way: the state asks for a scroll, and the scroller finds the page or strip
 * through refs filled at render. The strips and the sheets draw the same room and style tables
 * with a shared tile, and tell the state where a tap came from, since that decides whether a sheet
 * closes and what scrolls.
 */
import { Camera, CircleQuestionMark, ImageOff, Images, LayoutDashboard, PencilRuler, Plus, Sparkles, Timer, X } from 'lucide-react';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { BottomNavigator } from '../../components/bottom-navigator';
import { FileImage } from '../../components/file-image';
import { ModalDialog } from '../../components/dialog/modal-dialog';
import { cropPresenterFor } from '../../navigation/crop-presenter';
import { useNavigator } from '../../navigation/navigator-context';
import { loadingScreen, preloadClassicScreens } from '../../navigation/routes';
import { openTab } from '../../navigation/tab-routes';
import { Transitions } from '../../navigation/transition';
import { whenIdle } from '../../navigation/when-idle';
import { useBackHandler } from '../../navigation/use-back-handler';
import { releaseTemporaryFile } from '../../platform/temporary-files';
import { CameraService } from '../../services/camera-service';
import { PreferencesService } from '../../services/preferences-service';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { AppStyles, type TextStyle, type ViewContext } from '../../styles/app-styles';
import { BwTheme } from '../../styles/bw-theme';
import { generateLabel, homeSizes, isCompactScreen, isPartShown, stripForm, type HomeSizes } from './home-rules';
import { HomeScreenState, type Strip, type TileSource } from './home-screen-state';
import { CUSTOM_STYLE, GALLERY_BOX_PICTURE, HELP_PICTURE, ROOMS, STYLES, type ChoiceRow } from './home-tables';
import { animateScroll } from './scroll-animation';
import { useSheetDrag } from './sheet-drag';
import { useViewContext } from './use-view-context';
import '../screen-layout.css';
import './home-screen.css';

/**
 * Left out, the flag counts as true and the page draws its own bar. With false there is no bar
 * here, so nothing on this page calls the state's onSectionChanged; switching sections is then up
 * to the host.
 */
export interface HomeScreenProps {
  /** False where a host that draws its own tab bar shows the page (the studio's fastMode section). */
  readonly showsTabBar?: boolean;
}

/** The classic one-screen redesign: a photo, a room, a style, then GENERATE. */
export function HomeScreen({ showsTabBar = true }: HomeScreenProps) {
  const services = useAppServices();
  // One navigator serves the crop step, the push of the wait screen and the tab changes, so all of
  // them act on the navigator this page sits in.
  const navigator = useNavigator();
  // The main element, which is the page's scroll container; scrollPage measures and moves it.
  const page = useRef<HTMLElement>(null);
  // Each list form puts its scrolling element here through stripRef. An entry is null while its
  // part is hidden by the guided run or drawn as a grid, and scrollStrip then does nothing.
  const strips = useRef<Record<Strip, HTMLDivElement | null>>({ rooms: null, styles: null });
  // The state knows nothing of React or the DOM: what it needs from them comes in through these
  // callbacks. Camera and state share one clock, so the delayed scrolls run on the clock the app
  // services provide.
  const state = useScreenState(
    () =>
      new HomeScreenState({
        camera: new CameraService({ presentCrop: cropPresenterFor(navigator), clock: services.clock }),
        preferences: PreferencesService.instance,
        clock: services.clock,
        scroller: {
          // The ref is read when the scroll starts, not when the state is built: at that time
          // nothing has been rendered and page.current is still null.
          scrollPage: (fraction, ms) => {
            const element = page.current;
            // The range is the content's height less the visible height. With 1400 px of content
            // in an 800 px page, a fraction of 0.6 gives 600 * 0.6 = 360 px from the top.
            if (element) animateScroll(element, 'y', (element.scrollHeight - element.clientHeight) * fraction, ms);
          },
          // The offset arrives ready in px from stripOffsetFor; row 3, for example, asks for 3 *
          // 92 = 276.
          scrollStrip: (strip, offset, ms) => {
            const element = strips.current[strip];
            if (element) animateScroll(element, 'x', offset, ms);
          },
        },
        // The state keeps its selectedImage after this push, so the photo handed to the wait
        // screen is still the one this page shows.
        openLoading: (imageFile, prompt, enhancedModel) => navigator.push(loadingScreen(imageFile, prompt, enhancedModel), Transitions.page),
        openTab: (section) => openTab(navigator, section),
        // Called for a photo that was replaced or removed, for one picked after the screen had
        // closed, and for the last one on closing. Nothing waits for the release, so the state
        // moves on at once.
        releasePhoto: (file) => void releaseTemporaryFile(file),
      }),
  );
  // handleBack returns true on every call, which is how this screen refuses the system back. The
  // handler is registered in the hosted form too.
  useBackHandler(() => state.handleBack());
  // The wait and result screens load while the choices are made.
  useEffect(() => whenIdle(preloadClassicScreens), []);
  const view = useViewContext();
  // Compact depends on the height alone: 699 px is compact, 700 is not. The strips choose between
  // grid and list by width instead.
  const compact = isCompactScreen(view.height);
  const sizes = homeSizes(compact);
  // The fontSize argument is spread last, so it wins over a fontSize inside the style.
  const text = (fontSize: number, style: TextStyle = {}) => AppStyles.getResponsiveTextStyle(view, { ...style, fontSize }) as CSSProperties;
  // While the guided run is at step 2, shows(2) is true and shows(3) false, so the rooms are
  // visible and the styles are not. Until the stored flag has been read the run counts as
  // inactive, and every part shows.
  const shows = (step: number) => isPartShown(step, state.isTutorialActive, state.tutorialStep);
  // The cast is needed because CSSProperties has no custom properties such as --side, which hands
  // the side margin to the stylesheet.
  const pageStyle = { '--side': `${sizes.sideMargin}px`, background: BwTheme.backgroundColor(view), color: BwTheme.textColor(view) } as CSSProperties;
  // Disables both pick buttons and the photo box together. The state also ignores a second
  // pickImage while one is running, so the two checks agree.
  const busy = state.isPickingImage;

  // The bar, the sheets and the help dialog stand outside main, so they do not scroll with the
  // page. Both sheets are rendered all the time and follow the single openSheet field, so at most
  // one is open. Picking in a sheet closes it through selectRoom or selectStyle, not through
  // closeSheet.
  return (
    <div className={showsTabBar ? 'screen-page classic-home' : 'classic-home classic-home--hosted'} style={{ background: BwTheme.backgroundColor(view) }}>
      <main ref={page} className="classic-home__page" style={pageStyle}>
        <h1 className="classic-home__section-title" style={text(sizes.sectionTitle)}>
          {'1.   Upload a picture of your room:'}
        </h1>
        <PhotoBox state={state} view={view} text={text} />
        <div className="classic-home__pick-row">
          <button type="button" className="classic-home__pick" disabled={busy} onClick={() => void state.pickImage('library')} style={{ borderColor: BwTheme.borderColor(view) }}>
            {busy ? <span className="classic-home__spinner" aria-hidden="true" /> : <Images size={18} aria-hidden="true" />}
            <span className="classic-home__pick-label" style={text(sizes.buttonLabel)}>{busy ? 'Processing...' : 'Upload an image'}</span>
          </button>
          <button type="button" className="classic-home__pick" disabled={busy} onClick={() => void state.pickImage('camera')} style={{ borderColor: BwTheme.borderColor(view) }}>
            {busy ? <span className="classic-home__spinner" aria-hidden="true" /> : <Camera size={18} aria-hidden="true" />}
            <span className="classic-home__pick-label" style={text(sizes.buttonLabel)}>{busy ? 'Processing...' : 'Take a photo'}</span>
          </button>
        </div>

        {shows(2) && (
          <section className="classic-home__choice" aria-labelledby="classic-rooms-title">
            <ChoiceHeader id="classic-rooms-title" label={'2.   Your room: '} value={state.selectedRoom} sizes={sizes} text={text} onShowAll={() => state.showAll('rooms')} showAllLabel="Show all rooms" />
            <ChoiceStrip
              strip="rooms"
              rows={ROOMS}
              selected={state.selectedRoom}
              view={view}
              stripRef={(element) => (strips.current.rooms = element)}
              onPick={(name, source) => state.selectRoom(name, source)}
            />
          </section>
        )}

        {shows(3) && (
          <section className="classic-home__choice" aria-labelledby="classic-styles-title">
            <ChoiceHeader id="classic-styles-title" label={'3.   Your style: '} value={state.selectedStyle} sizes={sizes} text={text} onShowAll={() => state.showAll('styles')} showAllLabel="Show all styles" />
            <ChoiceStrip
              strip="styles"
              rows={STYLES}
              selected={state.selectedStyle}
              view={view}
              stripRef={(element) => (strips.current.styles = element)}
              onPick={(name, source) => state.selectStyle(name, source)}
            />
          </section>
        )}

        {shows(3) && state.selectedStyle === CUSTOM_STYLE && (
          <div className="classic-home__custom">
            <label htmlFor="classic-custom-prompt" className="classic-home__custom-label" style={text(14, { fontWeight: 600 })}>
              Enter your custom style prompt:
            </label>
            <input
              id="classic-custom-prompt"
              className="classic-home__custom-input"
              type="text"
              value={state.customPrompt}
              placeholder="e.g., Rustic farmhouse with modern touches"
              autoComplete="off"
              style={text(14)}
              onChange={(event) => state.setCustomPrompt(event.target.value)}
              onFocus={() => state.onCustomPromptFocused()}
            />
            <p className="classic-home__custom-note" style={text(12, { fontStyle: 'italic' })}>
              Note: use custom for your own room or design ideas
            </p>
          </div>
        )}

        {shows(4) && (
          <div className="classic-home__enhanced">
            <span className="classic-home__enhanced-icon" aria-hidden="true">
              <Sparkles size={16} />
            </span>
            <span id="classic-enhanced-label" className="classic-home__enhanced-label" style={text(15, { fontWeight: 600 })}>
              Enhanced AI Model
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={state.useEnhancedModel}
              aria-labelledby="classic-enhanced-label"
              className={`classic-home__switch${state.useEnhancedModel ? ' is-on' : ''}`}
              onClick={() => state.setEnhancedModel(!state.useEnhancedModel)}
            >
              <span className="classic-home__switch-knob" />
            </button>
            <button type="button" className="classic-home__help" aria-label="About the Enhanced AI Model" onClick={() => state.openHelp()}>
              <CircleQuestionMark size={22} aria-hidden="true" />
            </button>
          </div>
        )}

        <div className="classic-home__spacer" />

        {shows(4) && (
          <button
            type="button"
            className="classic-home__generate"
            disabled={!state.isGenerateButtonEnabled}
            style={{ opacity: state.isGenerateButtonEnabled ? 1 : 0.5, ...text(sizes.generateLabel, { fontWeight: 700 }) }}
            onClick={() => state.handleGeneratePress()}
          >
            {generateLabel(state.selectedStyle, state.customPrompt, state.selectedRoom)}
          </button>
        )}
      </main>
      {showsTabBar && (
        <BottomNavigator activeSection={state.currentSection} onSectionChanged={(section) => state.onSectionChanged(section)} showGalleryBadge={false} chatBadgeCount={0} />
      )}

      <ChoiceSheet
        open={state.openSheet === 'rooms'}
        title="Select a Room"
        rows={ROOMS}
        selected={state.selectedRoom}
        view={view}
        onPick={(name) => state.selectRoom(name, 'sheet')}
        onClose={() => state.closeSheet()}
      />
      <ChoiceSheet
        open={state.openSheet === 'styles'}
        title="Select a Style"
        rows={STYLES}
        selected={state.selectedStyle}
        view={view}
        onPick={(name) => state.selectStyle(name, 'sheet')}
        onClose={() => state.closeSheet()}
      />
      <HelpDialog open={state.helpOpen} view={view} compact={compact} text={text} onClose={() => state.closeHelp()} />
    </div>
  );
}

/**
 * Takes the size before scaling to the screen. The function is passed down so that the parts scale
 * their text from the same view as the page.
 */
type TextOf = (fontSize: number, style?: TextStyle) => CSSProperties;

/**
 * The box itself is a button that picks from the library; the camera is reached from the row below
 * it.
 */
function PhotoBox({ state, view, text }: { state: HomeScreenState; view: ViewContext; text: TextOf }) {
  const busy = state.isPickingImage;
  // Busy is tested before the photo, so replacing a photo shows the progress and not the old
  // picture. The remove button is a sibling of the pick button, because a button may not contain
  // another and a tap on it would also start a pick. It goes away during a pick, so the photo
  // cannot be removed midway.
  return (
    <div className="classic-home__photo-box" style={{ borderColor: BwTheme.borderColor(view) }} aria-busy={busy}>
      <button type="button" className="classic-home__photo-pick" disabled={busy} aria-label={state.selectedImage ? 'Choose another photo' : 'Choose a photo of your room'} onClick={() => void state.pickImage('library')}>
        {busy ? (
          <span className="classic-home__processing">
            <span className="classic-home__spinner classic-home__spinner--large" aria-hidden="true" />
            <span style={text(13)}>Processing image...</span>
          </span>
        ) : state.selectedImage ? (
          <FileImage file={state.selectedImage} fit="contain" alt="Your photo" />
        ) : (
          <img className="classic-home__photo-empty" src={GALLERY_BOX_PICTURE} width={700} height={254} alt="" draggable={false} />
        )}
      </button>
      {state.selectedImage && !busy && (
        <button type="button" className="classic-home__photo-clear" aria-label="Remove the photo" onClick={() => state.clearImage()}>
          <X size={14} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * Heading of a numbered part, with the current choice in quotes, as in 2. Your room: "Kitchen".
 */
function ChoiceHeader({
  id,
  label,
  value,
  sizes,
  text,
  onShowAll,
  showAllLabel,
}: {
  /**
   * Must equal the aria-labelledby of the surrounding section, which takes its accessible name
   * from this heading.
   */
  id: string;
  label: string;
  value: string;
  sizes: HomeSizes;
  text: TextOf;
  onShowAll: () => void;
  /**
   * The visible text is "Show All" for rooms and styles alike; this label tells the two buttons
   * apart for screen readers.
   */
  showAllLabel: string;
}) {
  return (
    <div className="classic-home__choice-header">
      <h2 id={id} className="classic-home__section-title" style={text(sizes.sectionTitle)}>
        <span className="classic-home__keep-spaces">{label}</span>
        <b>&quot;{value}&quot;</b>
      </h2>
      <button type="button" className="classic-home__show-all" aria-label={showAllLabel} style={text(sizes.showAll)} onClick={onShowAll}>
        Show All
      </button>
    </div>
  );
}

/** A tile: the picture in a square (the plus for "Custom"), the name below it. */
const ChoiceTile = memo(function ChoiceTile({
  row,
  selected,
  side,
  nameStyle,
  onPick,
}: {
  /**
   * The name doubles as the React key and as the value reported by a tap, so names must be unique
   * within a table.
   */
  row: ChoiceRow;
  selected: boolean;
  /**
   * In px: the width of the tile and both sides of the picture's frame. The name stands below the
   * frame, so the tile is taller than this.
   */
  side: number;
  nameStyle: CSSProperties;
  /**
   * Gets the name alone; the strips wrap it to add whether the tap came from the list or the grid.
   */
  onPick: (name: string) => void;
}) {
  // Set when the picture fails to load and not reset, so the substitute icon stays until the tile
  // is mounted anew. The same row in a strip and in a sheet has a flag for each tile.
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className={`classic-tile${selected ? ' is-selected' : ''}`} aria-pressed={selected} style={{ width: side }} onClick={() => onPick(row.name)}>
      <span className="classic-tile__frame" style={{ width: side, height: side }}>
        {row.picture === '' ? (
          <span className="classic-tile__plus" aria-hidden="true">
            <Plus size={40} />
          </span>
        ) : broken ? (
          <span className="classic-tile__broken" aria-hidden="true">
            <ImageOff size={24} />
          </span>
        ) : (
          <img className="classic-tile__picture" src={row.picture} width={240} height={240} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setBroken(true)} />
        )}
      </span>
      <span className="classic-tile__name" style={nameStyle}>
        {row.name}
      </span>
    </button>
  );
});

/** The tiles' names, scaled with the screen's width like every text of the page; one object per width, so tiles skip re-rendering. */
function useTileNameStyle(view: ViewContext): CSSProperties {
  const { width } = view;
  // Just the width is passed on, which makes it a complete dependency: a change of height alone
  // keeps the same style object.
  return useMemo(() => AppStyles.getResponsiveTextStyle({ width }, { fontSize: TILE_NAME_SIZE }) as CSSProperties, [width]);
}

/**
 * May stand below its use, since the hook reads it during a render, after the module has been
 * evaluated.
 */
const TILE_NAME_SIZE = 12;

/**
 * Gives the element's content width in px, without padding, and null until the observer has first
 * reported.
 */
function useElementWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  // The ref object stays the same between renders, so the element is looked up once after
  // mounting. A caller that later swaps the DOM element behind the ref would keep the old one
  // observed.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      // The last entry is the most recent measurement of the one observed element.
      const box = entries.at(-1)?.contentRect;
      if (box) setWidth(box.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * Picks its form from the measured width of its own box, not from the screen's width, so it also
 * fits a narrower host.
 */
function ChoiceStrip({
  strip,
  rows,
  selected,
  view,
  stripRef,
  onPick,
}: {
  strip: Strip;
  rows: readonly ChoiceRow[];
  selected: string;
  view: ViewContext;
  /**
   * Called with the scrolling element in the list form, and with null once that element is
   * removed.
   */
  stripRef: (element: HTMLDivElement | null) => void;
  /**
   * The source matters for "Custom": a tap in the list scrolls the page to the text field, a tap
   * in the grid does not.
   */
  onPick: (name: string, source: TileSource) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const nameStyle = useTileNameStyle(view);
  // The first render has no width yet and starts as a list. After that 600 px is still a list and
  // 601 a grid.
  const form = width === null ? 'list' : stripForm(width);
  const compact = isCompactScreen(view.height);
  // Both forms return a div at the same place in the tree, so React keeps the DOM element and the
  // width observer stays attached when the form changes. Another tag, or a key on one of them,
  // would break that. The grid does not use stripRef, so scroll requests for it have no effect.
  if (form === 'grid') {
    // On a screen 844 px high this gives tiles of about 67.5 px.
    const side = view.height * 0.08;
    return (
      <div ref={box} className="classic-strip classic-strip--grid" data-strip={strip}>
        {rows.map((row) => (
          <ChoiceTile key={row.name} row={row} selected={row.name === selected} side={side} nameStyle={nameStyle} onPick={(name) => onPick(name, 'grid')} />
        ))}
      </div>
    );
  }
  // The outer box is measured and the inner one scrolls sideways. At a height of 844 px the row is
  // about 110 px high and a tile's frame 76, which leaves some 34 px for the name.
  return (
    <div ref={box} className="classic-strip-box">
      <div
        ref={stripRef}
        className="classic-strip classic-strip--list"
        data-strip={strip}
        style={{ height: view.height * 0.13, gap: compact ? 8 : 12 }}
      >
        {rows.map((row) => (
          <ChoiceTile key={row.name} row={row} selected={row.name === selected} side={view.height * 0.09} nameStyle={nameStyle} onPick={(name) => onPick(name, 'list')} />
        ))}
      </div>
    </div>
  );
}

/** "Show All": the whole table in three columns, on a sheet dragged between half and 90 % of the screen. */
function ChoiceSheet({
  open,
  title,
  rows,
  selected,
  view,
  onPick,
  onClose,
}: {
  open: boolean;
  title: string;
  rows: readonly ChoiceRow[];
  selected: string;
  view: ViewContext;
  /**
   * The sheet does not close itself after a pick; the caller's state does that by clearing
   * openSheet.
   */
  onPick: (name: string) => void;
  /**
   * Shared by the close button and the dialog's own dismissal, so both leave the current choice as
   * it was.
   */
  onClose: () => void;
}) {
  // The handle and header as one element, handed to useSheetDrag along with the grid below.
  const top = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  useSheetDrag(open, top, grid);
  // Three tiles take 84 % of the width and leave 16 % for gaps and margins: on 390 px, 3 * 109.2 =
  // 327.6, with 62.4 left over.
  const side = view.width * 0.28;
  const nameStyle = useTileNameStyle(view);
  return (
    <ModalDialog open={open} label={title} placement="bottom" onDismiss={onClose} className="classic-sheet">
      <div className="classic-sheet__content" style={{ background: BwTheme.backgroundColor(view) }}>
        <div ref={top} className="classic-sheet__top">
          <span className="classic-sheet__handle" aria-hidden="true" />
          <div className="classic-sheet__header">
            <h2 className="classic-sheet__title" style={AppStyles.getResponsiveTextStyle(view, { fontSize: 18 }) as CSSProperties}>
              {title}
            </h2>
            <button type="button" className="classic-sheet__close" aria-label="Close" onClick={onClose}>
              <X size={20} aria-hidden="true" />
            </button>
          </div>
        </div>
        <div ref={grid} className="classic-sheet__grid">
          {rows.map((row) => (
            <ChoiceTile key={row.name} row={row} selected={row.name === selected} side={side} nameStyle={nameStyle} onPick={onPick} />
          ))}
        </div>
      </div>
    </ModalDialog>
  );
}

/**
 * Built once for the module. The text serves as the list key, so two entries must not share it.
 */
const FEATURES = [
  { icon: <Sparkles size={16} />, text: 'Higher quality room transformations' },
  { icon: <LayoutDashboard size={16} />, text: 'Perfect for empty rooms' },
  { icon: <PencilRuler size={16} />, text: 'Creating new design ideas from scratch' },
  { icon: <Timer size={16} />, text: 'May take slightly longer to generate' },
] as const;

/**
 * Explains the enhanced model without changing the switch: the cross, GOT IT and a dismissal all
 * just call onClose.
 */
function HelpDialog({ open, view, compact, text, onClose }: { open: boolean; view: ViewContext; compact: boolean; text: TextOf; onClose: () => void }) {
  // Applied to the gradient frame and to the button inside it, so the two cover the same area. The
  // button's vertical padding is set to 0 after primaryButton is spread; in the other order the
  // style's own padding could win and crowd the label in a 40 px height.
  const button = compact ? { width: 140, height: 40 } : { width: 160, height: 45 };
  // The picture is capped by screen height to leave room for the text and button: at most 195 px
  // on a 650 px screen (30 %), and about 295 px on one of 844 (35 %).
  return (
    <ModalDialog open={open} label="Enhanced AI Model" onDismiss={onClose} className="classic-help">
      <div className="classic-help__header">
        <h2 className="classic-help__title" style={text(18, { fontWeight: 700 })}>
          Enhanced AI Model
        </h2>
        <button type="button" className="classic-help__close" aria-label="Close" onClick={onClose}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <img className="classic-help__picture" src={HELP_PICTURE} width={600} height={450} alt="An empty room, the kind the enhanced model furnishes best" style={{ maxHeight: view.height * (compact ? 0.3 : 0.35) }} />
      <p className="classic-help__intro" style={text(14, { fontWeight: 600 })}>
        The enhanced AI model provides:
      </p>
      <ul className="classic-help__features">
        {FEATURES.map((feature) => (
          <li key={feature.text} className="classic-help__feature">
            <span className="classic-help__feature-icon" aria-hidden="true">
              {feature.icon}
            </span>
            <span style={text(13)}>{feature.text}</span>
          </li>
        ))}
      </ul>
      <div className="classic-help__actions" style={{ ...AppStyles.gradientButton, ...button }}>
        <button type="button" className="classic-help__got-it" style={{ ...AppStyles.primaryButton, paddingTop: 0, paddingBottom: 0, ...button, ...text(15, { fontWeight: 700 }) }} onClick={onClose}>
          GOT IT
        </button>
      </div>
    </ModalDialog>
  );
}
