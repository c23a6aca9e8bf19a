import type { BackButton } from "./back_button";

/** A browser has no back key of its own to hand over; its history back is not wired to the app. */
export function createWebBackButton(): BackButton {
  return { listen: () => () => undefined } satisfies BackButton;
}
