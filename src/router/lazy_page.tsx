import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from "react";
import { RouteBoundary } from "./route_boundary";

type Loader = () => Promise<{ default: ComponentType }>;

const lazies = new Map<Loader, LazyExoticComponent<ComponentType>>();

function lazyFor(load: Loader): LazyExoticComponent<ComponentType> {
  let comp = lazies.get(load);
  if (!comp) {
    comp = lazy(load);
    lazies.set(load, comp);
  }
  return comp;
}

function LazyRoute({ load }: { load: Loader }) {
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
      <Lazy />
    </RouteBoundary>
  );
}

/** One chunk per screen; a failed chunk load can be retried. */
export function lazyPage(load: Loader): () => ReactNode {
  return () => <LazyRoute load={load} />;
}
