/** Only absolute http(s) addresses are fetched; anything else counts as a failed load. */
export function isLoadableImageUrl(url: string): boolean {
  try {
    const u = new URL(url.trim());
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}
