/*
 * Draws a navigator's entries as stacked layers and tells the components inside which entry they
 * belong to. NavigatorHost subscribes to the navigator, works out which pages are covered and
 * renders one EntryLayer per entry; the layer wraps the entry's content in a context. The hooks
 * read those contexts and throw when used outside them.
 */
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from "react";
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
  // The registered function reads the ref, so a new handler on a later render takes effect without
  // registering again. What addBackInterceptor returns serves as the effect's cleanup.
  useEffect(() => navigator.addBackInterceptor(entry.key, () => ref.current()), [navigator, entry]);
}

export interface NavigatorHostProps {
  navigator: Navigator;
  /** "ios" gives platform transitions the iOS look. */
  platform?: "ios" | "android" | "web";
}

export function NavigatorHost({ navigator, platform = "web" }: NavigatorHostProps) {
  // The navigator's functions are passed detached, so they must work without a receiver.
  // getSnapshot has to return the same array until something changes, or React would keep
  // rendering.
  const entries = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const last = entries.length - 1;
  // Stays -1 when there is no page, so nothing is hidden. For page, dialog, page it ends at 2: the
  // first page is hidden, while the dialog stays drawn beneath the second page.
  let topPageIndex = -1;
  entries.forEach((e, i) => {
    if (e.kind === "page") topPageIndex = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host">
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
}

function EntryLayer({ navigator, entry, isTop, hidden, platform, layer }: EntryLayerProps) {
  const scope: EntryScope = { navigator, entry, isTop };
  // "platform" becomes "ios" on iOS and "slide" on Android and the web; other values pass through
  // as the class suffix.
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
  // Removes this entry by its key instead of popping whatever is on top.
  const onBarrier = () => {
    if (entry.barrierDismissible) navigator.removeEntry(entry.key);
  };
  return (
    <EntryContext.Provider value={scope}>
      <div className={`nav-overlay nav-${entry.kind}`} style={{ zIndex: layer }}>
        <div className="nav-barrier" data-testid="nav-barrier" onClick={onBarrier} aria-hidden />
        <div className={`nav-${entry.kind}-body`}>{entry.render()}</div>
      </div>
    </EntryContext.Provider>
  );
}
