import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from "react";
import { RouteBoundary } from "./route_boundary";

// biome-ignore lint/suspicious/noExplicitAny: each screen module has props of its own
type Loader = () => Promise<{ default: ComponentType<any> }>;

// biome-ignore lint/suspicious/noExplicitAny: see Loader
const lazies = new Map<Loader, LazyExoticComponent<ComponentType<any>>>();

// biome-ignore lint/suspicious/noExplicitAny: see Loader
function lazyFor(load: Loader): LazyExoticComponent<ComponentType<any>> {
  const known = lazies.get(load);
  if (known) return known;
  const made = lazy(() =>
    load().catch((error: unknown) => {
      // React keeps a failed lazy screen failed: the next opening or retry makes a new one.
      if (lazies.get(load) === made) lazies.delete(load);
      throw error;
    }),
  );
  lazies.set(load, made);
  return made;
}

// biome-ignore lint/suspicious/noExplicitAny: see Loader
const loaded = new Map<Loader, ComponentType<any>>();

/** Fetches a screen's code; once it is in, the screen draws without suspending first. */
function preloadScreen(load: Loader): void {
  load().then(
    (m) => loaded.set(load, m.default),
    () => undefined,
  );
}

function LazyRoute({ load, props }: { load: Loader; props: object }) {
  const pick = () => loaded.get(load) ?? lazyFor(load);
  // Chosen once per page, so a page drawn before its code was in is never drawn afresh.
  const [Screen, setScreen] = useState(pick);
  return (
    <RouteBoundary onRetry={() => setScreen(() => pick())}>
      <Screen {...props} />
    </RouteBoundary>
  );
}

export interface LazyRouteBuilder {
  (): ReactNode;
  /** Fetches the chunk now; a failure is left for the opening to show. */
  preload(): void;
}

/** One chunk per screen; a failed chunk load can be retried. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyRouteBuilder {
  const builder = () => <LazyRoute load={load} props={{}} />;
  builder.preload = () => preloadScreen(load);
  return builder;
}

export interface LazyPageBuilder<P> {
  (props: P): ReactNode;
  preload(): void;
}

/** The same for screens pushed as page objects with their arguments. */
export function lazyPageWith<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPageBuilder<P> {
  const builder = (props: P) => <LazyRoute load={load} props={props} />;
  builder.preload = () => preloadScreen(load);
  return builder;
}
