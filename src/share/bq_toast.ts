import type { CSSProperties } from "react";
import "./bq_toast.css";
import { plainToastKit, type ToastKit } from "./plain_toast";

export type { ToastKit };

/** How long a toast shows; a toast that follows waits for it, so each one can be read. */
export const TOAST_DURATION_MS = 1500;
export const TOAST_DEFAULT_BACKGROUND = "#000000";

export interface ToastOptions {
  /** Any CSS colour; black when absent. */
  backgroundColor?: string;
}

interface Pending {
  message: string;
  options: ToastOptions;
}

export interface BQToastService {
  showToast(message: string, options?: ToastOptions): void;
  show(message: string): void;
  /** Fetches the toast's code ahead of the first toast; resolves once it is in (or failed). */
  preload(): Promise<void>;
  /** Drops the toasts still waiting (tests start each case from a quiet screen). */
  clearQueue(): void;
}

// Durations run on the monotonic clock: a device clock set back must not hold the queue.
const now = () => performance.now();

/**
 * Toasts one after another, each for its full time from when it shows. The kit's toast is
 * fetched by the first toast that needs it; when that fetch fails, the toasts waiting on it show
 * in the plain look of the first bundle, and the next toast asked for fetches the kit again
 * without waiting for it.
 */
export function createBQToast(
  loadKit: () => Promise<ToastKit>,
  plain: ToastKit = plainToastKit(TOAST_DURATION_MS),
): BQToastService {
  const queue: Pending[] = [];
  let kit: ToastKit | undefined;
  let kitFailed = false;
  let fetching: Promise<void> | undefined;
  let next: ReturnType<typeof setTimeout> | undefined;
  // The toast on screen and when it has been shown long enough.
  let onScreen = "";
  let onScreenUntil = 0;

  function fetchKit(): Promise<void> {
    fetching ??= loadKit().then(
      (k) => {
        kit = k;
        kitFailed = false;
        fetching = undefined;
        pump();
      },
      () => {
        fetching = undefined;
        kitFailed = true;
        pump();
      },
    );
    return fetching;
  }

  function pump(): void {
    if (next !== undefined) return;
    const head = queue[0];
    if (!head) return;
    const wait = onScreenUntil - now();
    if (wait > 0) {
      next = setTimeout(() => {
        next = undefined;
        pump();
      }, wait);
      return;
    }
    const shower = kit ?? (kitFailed ? plain : undefined);
    if (!shower) {
      void fetchKit();
      return;
    }
    queue.shift();
    onScreen = head.message;
    onScreenUntil = now() + TOAST_DURATION_MS;
    showWith(shower, head);
    pump();
  }

  function showToast(message: string, options: ToastOptions = {}): void {
    // An empty box tells nobody anything.
    if (typeof message !== "string" || message.trim() === "") return;
    // Several requests failing alike (no network) say it once, not once per request.
    const last = queue[queue.length - 1]?.message ?? (now() < onScreenUntil ? onScreen : undefined);
    if (message === last) return;
    queue.push({ message, options });
    if (kitFailed && fetching === undefined) void fetchKit();
    pump();
  }

  return {
    showToast,
    show: (message) => showToast(message),
    preload: () => (kit ? Promise.resolve() : fetchKit()),
    clearQueue() {
      if (next !== undefined) clearTimeout(next);
      next = undefined;
      queue.length = 0;
      onScreen = "";
      onScreenUntil = 0;
    },
  };
}

function showWith(toast: ToastKit, { message, options }: Pending): void {
  const background = options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND;
  try {
    toast.show({
      content: message,
      position: "center",
      duration: TOAST_DURATION_MS,
      maskClassName: "bq-toast",
      maskStyle: { "--bq-toast-bg": background } as CSSProperties,
    });
  } catch {
    // A toast that cannot be shown is dropped: nobody waits for it.
  }
}

/**
 * Short centred messages, white on black unless the caller gives a background. The kit's toast
 * (with its mask and animation library) comes in a chunk of its own, fetched once the first
 * screen is up, so the first screen does not wait for it.
 */
export const BQToast: BQToastService = createBQToast(() =>
  import("antd-mobile/es/components/toast").then((m) => m.default),
);
