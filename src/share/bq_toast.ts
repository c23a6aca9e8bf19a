import { Toast } from "antd-mobile";
import type { CSSProperties } from "react";
import "./bq_toast.css";

export const TOAST_DURATION_MS = 1000;
export const TOAST_DEFAULT_BACKGROUND = "#000000";

export interface ToastOptions {
  /** Any CSS colour; black when absent. */
  backgroundColor?: string;
}

function showToast(message: string, options: ToastOptions = {}): void {
  // An empty box tells nobody anything.
  if (typeof message !== "string" || message.trim() === "") return;
  const background = options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND;
  try {
    Toast.show({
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
  show(message: string): void {
    showToast(message);
  },
} as const;
