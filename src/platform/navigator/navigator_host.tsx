import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Entry, Navigator } from "./navigator";
import "./navigator_host.css";

interface EntryScope {
  readonly navigator: Navigator;
  readonly entry: Entry;
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<EntryScope | null>(null);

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

/** Runs while this entry is on top: return true to keep the back key from closing it. */
export function useBackInterceptor(handler: () => boolean): void {
  const { navigator, entry } = useEntry();
  const ref = useRef(handler);
  ref.current = handler;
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

  const tappedInside = (key: number) => {
    insideTap.current = { key, at: performance.now() };
  };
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
            // Pages under the top page stay mounted but are not drawn.
            hidden={entry.kind === "page" && i < topPageIndex}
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
  hidden: boolean;
  platform: "ios" | "android" | "web";
  /** Stacking order: later entries are drawn above earlier ones, whatever their kind. */
  layer: number;
  onInsideTap: (key: number) => void;
}

function EntryLayer(props: EntryLayerProps) {
  const { navigator, entry, isTop, hidden, platform, layer, onInsideTap } = props;
  const scope: EntryScope = { navigator, entry, isTop };
  const transition =
    entry.transition === "platform" ? (platform === "ios" ? "ios" : "slide") : entry.transition;
  if (entry.kind === "page") {
    return (
      <EntryContext.Provider value={scope}>
        <div
          className={`nav-page nav-enter-${transition}`}
          style={hidden ? { visibility: "hidden", zIndex: layer } : { zIndex: layer }}
          aria-hidden={hidden || undefined}
          data-route={entry.name}
        >
          {entry.render()}
        </div>
      </EntryContext.Provider>
    );
  }
  const onBarrier = () => {
    if (entry.barrierDismissible) navigator.removeEntry(entry.key);
  };
  return (
    <EntryContext.Provider value={scope}>
      <div className={`nav-overlay nav-${entry.kind}`} style={{ zIndex: layer }}>
        <div className="nav-barrier" data-testid="nav-barrier" onClick={onBarrier} aria-hidden />
        <div className={`nav-${entry.kind}-body`} onClickCapture={() => onInsideTap(entry.key)}>
          {entry.render()}
        </div>
      </div>
    </EntryContext.Provider>
  );
}
