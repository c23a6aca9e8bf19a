/**
 * An address from outside that may be fetched or opened: absolute http or https with a host
 * after "//". "/x" and "//host/x" resolve against the app's own origin, and "https:/host/x"
 * only parses because URL repairs it: none of them counts.
 */
export function isAbsoluteHttpUrl(url: string | null | undefined): url is string {
  if (typeof url !== "string") return false;
  const text = url.trim();
  if (!/^https?:\/\/[^/]/i.test(text)) return false;
  try {
    const parsed = new URL(text);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.host !== "";
  } catch {
    return false;
  }
}
