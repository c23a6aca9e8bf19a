import type { SafeArea } from "./safe_area";

/** A plain status bar is at most this high; a notch or camera cut-out makes the inset taller. */
export const NOTCH_INSET_PX = 20;

/** The top safe-area inset in CSS pixels, measured on a hidden probe element (0 when unknown). */
export function measureTopInset(doc: Document = document): number {
  if (!doc.body) return 0;
  const probe = doc.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top, 0px)";
  doc.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/**
 * Reads the CSS safe-area inset, which the device web views report as well (the page asks for
 * "viewport-fit=cover"), so devices use this too. Measured once, at the first question.
 */
export function createCssSafeArea(measure: () => number = measureTopInset): SafeArea {
  let notch: boolean | undefined;
  return {
    hasNotch: () => {
      notch ??= measure() > NOTCH_INSET_PX;
      return notch;
    },
  } satisfies SafeArea;
}
