import type { CSSProperties } from "react";
import "./bq_toast.css";

type ToastKit = typeof import("antd-mobile/es/components/toast")["default"];

/** How long a toast shows; a toast that follows waits for it, so each one can be read. */
export const TOAST_DURATION_MS = 1500;
export const TOAST_DEFAULT_BACKGROUND = "#000000";

export interface ToastOptions {
  /** Any CSS colour; black when absent. */
  backgroundColor?: string;
}

// When the toast on screen (or the last one waiting) has been shown long enough, and its text.
let freeAt = 0;
let lastMessage = "";
const waiting = new Set<ReturnType<typeof setTimeout>>();

function showToast(message: string, options: ToastOptions = {}): void {
  // An empty box tells nobody anything.
  if (typeof message !== "string" || message.trim() === "") return;
  const now = Date.now();
  // Several requests failing alike (no network) say it once, not once per request.
  if (message === lastMessage && freeAt > now) return;
  const wait = Math.max(0, freeAt - now);
  freeAt = now + wait + TOAST_DURATION_MS;
  lastMessage = message;
  if (wait === 0) {
    display(message, options);
    return;
  }
  const timer = setTimeout(() => {
    waiting.delete(timer);
    display(message, options);
  }, wait);
  waiting.add(timer);
}

// The kit's toast (with its mask and animation library) comes in a chunk of its own, fetched
// once the first screen is up, so the first screen does not wait for it.
let kit: ToastKit | undefined;
let loading: Promise<ToastKit | undefined> | undefined;

function loadKit(): Promise<ToastKit | undefined> {
  loading ??= import("antd-mobile/es/components/toast").then(
    (m) => {
      kit = m.default;
      return kit;
    },
    () => {
      // A failed fetch is tried again by the next toast.
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

function display(message: string, options: ToastOptions): void {
  if (kit) {
    showWith(kit, message, options);
    return;
  }
  void loadKit().then((k) => {
    if (k) showWith(k, message, options);
  });
}

function showWith(toast: ToastKit, message: string, options: ToastOptions): void {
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

/** Short centred messages, white on black unless the caller gives a background. */
export const BQToast = {
  showToast,
  /** Fetches the toast's code ahead of the first toast; resolves once it is in (or failed). */
  preload(): Promise<void> {
    return loadKit().then(() => undefined);
  },
  show(message: string): void {
    showToast(message);
  },
  /** Drops the toasts still waiting (tests start each case from a quiet screen). */
  clearQueue(): void {
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
    freeAt = 0;
    lastMessage = "";
  },
} as const;
