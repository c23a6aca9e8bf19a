import { useEffect, useRef } from "react";
import { type EventClass, eventBus, type Listener } from "./event_bus";

/** Listens while the component is mounted; the latest `listener` is the one called. */
export function useEvent<T>(type: EventClass<T>, listener: Listener<T>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
