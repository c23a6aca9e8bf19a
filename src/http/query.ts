/** One query value. `undefined` and `null` mean "absent": the parameter goes out as its bare name. */
export type QueryValue = string | number | boolean | null | undefined;

/** A query parameter as a name/value pair; a list of them keeps the order the backend expects. */
export type QueryParam = readonly [name: string, value: QueryValue];
export type QueryParams = readonly QueryParam[];

/** A value sent "as text": an absent value becomes the four letters "null" instead of a bare name. */
export function asText(value: QueryValue): string {
  return value === undefined || value === null ? "null" : String(value);
}

/** "a=1&b&c=%E4%B8%AD" without the leading "?"; every name and value is URL-encoded. */
export function buildQuery(params: QueryParams | undefined): string {
  if (!params) return "";
  return params
    .map(([name, value]) => {
      const key = encodeURIComponent(name);
      return value === undefined || value === null
        ? key
        : `${key}=${encodeURIComponent(String(value))}`;
    })
    .join("&");
}

/** The address with its query values left out ("…/get?way&page"), for logs and displayed texts. */
export function redactUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hash = url.indexOf("#", q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const names = query
    .split("&")
    .filter((part) => part !== "")
    .map((part) => part.split("=")[0] ?? "");
  return `${url.slice(0, q)}?${names.join("&")}`;
}

/** Redacts the query values of every address inside a free text, e.g. an error message. */
export function scrubUrls(text: string): string {
  return text.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, (match) => redactUrl(match));
}
