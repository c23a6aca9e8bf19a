/**
 * Puts the title text into the "root" element, if the page has one.
 */
export function main(): void {
  const root = document.getElementById("root");
  if (root) root.textContent = "澜禾通";
}
