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
  let comp = lazies.get(load);
  if (!comp) {
    comp = lazy(load);
    lazies.set(load, comp);
  }
  return comp;
}

function LazyRoute({ load, props }: { load: Loader; props: object }) {
  const [, rerender] = useState(0);
  const Lazy = lazyFor(load);
  return (
    <RouteBoundary
      onRetry={() => {
        // A failed import is cached by React.lazy: a fresh one tries the network again.
        lazies.delete(load);
        rerender((n) => n + 1);
      }}
    >
      <Lazy {...props} />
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
  builder.preload = () => {
    load().catch(() => undefined);
  };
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
  builder.preload = () => {
    load().catch(() => undefined);
  };
  return builder;
}
