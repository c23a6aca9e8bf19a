type EventClass<T> = abstract new (...args: never[]) => T;
type Listener<T> = (event: T) => void;

interface Subscription {
  readonly type: EventClass<unknown>;
  readonly listener: Listener<unknown>;
  active: boolean;
}

/**
 * The app's one broadcast channel. `fire` returns before any listener runs; each event reaches
 * the subscriptions that existed when it was fired, one event at a time, in the order fired.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of targets) {
        // A listener whose screen has closed in the meantime hears nothing.
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          console.error("event listener failed:", error);
        }
      }
    });
  }

  /** Listens to events of one class (and its subclasses); returns the unsubscribe function. */
  on<T>(type: EventClass<T>, listener: Listener<T>): () => void {
    const subscription: Subscription = {
      type,
      listener: listener as Listener<unknown>,
      active: true,
    };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

export const eventBus = new EventBus();

export type { EventClass, Listener };
