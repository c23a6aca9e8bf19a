/** Request or answer headers as name/value pairs; names compare without case. */
export type HeaderMap = Array<[name: string, value: string]>;

export function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function getHeader(headers: readonly (readonly [string, string])[], name: string) {
  return headers.find(([n]) => sameName(n, name))?.[1];
}

/** Sets one header, dropping every other spelling of the same name. */
export function setHeader(headers: HeaderMap, name: string, value: string): void {
  removeHeader(headers, name);
  headers.push([name, value]);
}

export function removeHeader(headers: HeaderMap, name: string): void {
  for (let i = headers.length - 1; i >= 0; i--) {
    const entry = headers[i];
    if (entry && sameName(entry[0], name)) headers.splice(i, 1);
  }
}

/** Splits a joined "set-cookie" value ("a=1; Expires=Wed, 21 Oct 2026 …, b=2") into cookies. */
export function splitSetCookie(value: string): string[] {
  return value
    .split(/\n|,(?=\s*[^=;,\s]+=)/)
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/**
 * Whether a value can go out as a header line on every transport: printable ASCII, spaces and
 * tabs only (browsers refuse line breaks and characters past Latin-1; native stacks refuse any
 * character past ASCII).
 */
export function canTravelInHeader(value: string): boolean {
  return /^[\t\x20-\x7e]*$/.test(value);
}
