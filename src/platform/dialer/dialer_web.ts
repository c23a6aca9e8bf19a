import { type Dialer, isDialableNumber, telUrl } from "./dialer";

// A link click hands "tel:" to the browser's handler without navigating the app's own page.
function openWithLink(url: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
}

export function createWebDialer(open: (url: string) => void = openWithLink): Dialer {
  return {
    canDial: true,
    dial: async (number) => {
      if (!isDialableNumber(number)) return false;
      try {
        open(telUrl(number));
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Dialer;
}
