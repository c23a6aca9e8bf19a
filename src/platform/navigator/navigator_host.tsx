import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Entry, Navigator } from "./navigator";
import "./navigator_host.css";

interface EntryScope {
  readonly navigator: Navigator;
  readonly entry: Entry;
}

const NavigatorContext = createContext<Navigator | null>(null);
// Apart, so an entry's own components are not drawn again when it stops being the top one.
const EntryContext = createContext<EntryScope | null>(null);
const OnTopContext = createContext(true);
const VisibleContext = createContext(true);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorHost");
  return nav;
}

/** The entry (page, dialog or sheet) the calling component is drawn in. */
export function useEntry(): EntryScope {
  const scope = useContext(EntryContext);
  if (!scope) throw new Error("useEntry outside a navigator entry");
  return scope;
}

/** Whether the calling component's entry is the top one (no dialog or page above it). */
export function useEntryOnTop(): boolean {
  return useContext(OnTopContext);
}

/**
 * Whether the calling component can be seen: false while a page covers its entry or its tab is
 * not shown. Tickers, carousels and timers wait while it is false and go on from where they were.
 */
export function usePageVisible(): boolean {
  return useContext(VisibleContext);
}

/** Hides what it holds (a tab, say) from `usePageVisible` while `visible` is false. */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const outer = useContext(VisibleContext);
  return <VisibleContext.Provider value={outer && visible}>{children}</VisibleContext.Provider>;
}

/** Runs while this entry is on top: return true to keep the back key from closing it. */
export function useBackInterceptor(handler: () => boolean): void {
  const { navigator, entry } = useEntry();
  const ref = useRef(handler);
  ref.current = handler;
  // The registered function reads the ref, so a new handler on a later render takes effect without
  // registering again. What addBackInterceptor returns serves as the effect's cleanup.
  useEffect(() => navigator.addBackInterceptor(entry.key, () => ref.current()), [navigator, entry]);
}

/** A second tap of a double tap comes within this; taps on a closing overlay's spot wait it out. */
export const TAP_SHIELD_MS = 350;
// A tap inside an overlay counts as what closed it when the overlay goes within this.
const CLOSING_TAP_MS = 100;

/**
 * After a tap inside a dialog or sheet closes it, a clear layer holds the spot for a moment, so
 * the rest of that tap (a double tap's second) never reaches what lay under it. Entries opened
 * by the tap are drawn above the layer.
 */
function useTapShield(entries: readonly Entry[]) {
  const insideTap = useRef<{ key: number; at: number } | undefined>(undefined);
  const previous = useRef(entries);
  const [shield, setShield] = useState<{ layer: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const tap = insideTap.current;
    if (!tap || performance.now() - tap.at > CLOSING_TAP_MS) return;
    const at = before.findIndex((e) => e.key === tap.key && e.kind !== "page");
    if (at < 0 || entries.some((e) => e.key === tap.key)) return;
    insideTap.current = undefined;
    // The closed overlay's own layer: above what it covered, under what the tap opened.
    setShield({ layer: at + 1 });
  }, [entries]);

  useEffect(() => {
    if (!shield) return;
    const timer = setTimeout(() => setShield(undefined), TAP_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [shield]);

  // Stable, so the memoised layers are not drawn again for it.
  const tappedInside = useCallback((key: number) => {
    insideTap.current = { key, at: performance.now() };
  }, []);
  return { shield, tappedInside };
}

export interface NavigatorHostProps {
  navigator: Navigator;
  /** "ios" gives platform transitions the iOS look. */
  platform?: "ios" | "android" | "web";
}

export function NavigatorHost({ navigator, platform = "web" }: NavigatorHostProps) {
  const entries = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const { shield, tappedInside } = useTapShield(entries);
  const last = entries.length - 1;
  let topPageIndex = -1;
  entries.forEach((e, i) => {
    if (e.kind === "page") topPageIndex = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host">
        {shield && (
          <div
            className="nav-tap-shield"
            data-testid="nav-tap-shield"
            style={{ zIndex: shield.layer }}
          />
        )}
        {entries.map((entry, i) => (
          <EntryLayer
            key={entry.key}
            navigator={navigator}
            entry={entry}
            isTop={i === last}
            layer={i + 1}
            // Whatever lies under the top page stays mounted but is neither drawn nor busy.
            covered={i < topPageIndex}
            // The bottom page (the tab frame) stays laid out while covered: its lists are filled
            // under the sign-in page at start, and a list can only build rows it can measure.
            skipped={i > 0 && i < topPageIndex}
            platform={platform}
            onInsideTap={tappedInside}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface EntryLayerProps {
  navigator: Navigator;
  entry: Entry;
  isTop: boolean;
  covered: boolean;
  /** Covered and left out of style, layout and paint altogether. */
  skipped: boolean;
  platform: "ios" | "android" | "web";
  /** Stacking order: later entries are drawn above earlier ones, whatever their kind. */
  layer: number;
  onInsideTap: (key: number) => void;
}

/** A push or a pop draws again only the layers whose place changed, never the whole stack. */
const EntryLayer = memo(function EntryLayer({
  navigator,
  entry,
  isTop,
  covered,
  skipped,
  platform,
  layer,
  onInsideTap,
}: EntryLayerProps) {
  const scope = useMemo<EntryScope>(() => ({ navigator, entry }), [navigator, entry]);
  const transition =
    entry.transition === "platform" ? (platform === "ios" ? "ios" : "slide") : entry.transition;
  const state = `${covered ? " nav-covered" : ""}${skipped ? " nav-skipped" : ""}`;
  const content = (
    <EntryContext.Provider value={scope}>
      <OnTopContext.Provider value={isTop}>
        <VisibleContext.Provider value={!covered}>
          <EntryContent entry={entry} />
        </VisibleContext.Provider>
      </OnTopContext.Provider>
    </EntryContext.Provider>
  );
  if (entry.kind === "page") {
    return (
      <div
        className={`nav-page nav-enter-${transition}${state}`}
        style={covered ? { visibility: "hidden", zIndex: layer } : { zIndex: layer }}
        aria-hidden={covered || undefined}
        data-route={entry.name}
      >
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (entry.barrierDismissible) navigator.removeEntry(entry.key);
  };
  return (
    <div
      className={`nav-overlay nav-${entry.kind}${state}`}
      style={covered ? { visibility: "hidden", zIndex: layer } : { zIndex: layer }}
      aria-hidden={covered || undefined}
    >
      <div className="nav-barrier" data-testid="nav-barrier" onClick={onBarrier} aria-hidden />
      <div className={`nav-${entry.kind}-body`} onClickCapture={() => onInsideTap(entry.key)}>
        {content}
      </div>
    </div>
  );
});

/** The entry's own screen: drawn once, then only by its own state and the contexts it reads. */
const EntryContent = memo(function EntryContent({ entry }: { entry: Entry }) {
  return <>{entry.render()}</>;
});
