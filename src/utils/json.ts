// Typed readers over decoded JSON. The backend's answers are untrusted: every
// reader gives `undefined` for an absent key, a JSON null or a value of another
// kind, and none of them throws. Models read their keys only through these.

export type JsonObject = Record<string, unknown>;

/** The data fields of a class (its methods left out), all optional: the shape of an initialiser. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export function asObject(value: unknown): JsonObject | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  return value as JsonObject;
}

// Own keys only, so "constructor" or "toString" never reach a model from the prototype.
function valueAt(json: JsonObject | undefined, key: string): unknown {
  return json !== undefined && Object.hasOwn(json, key) ? json[key] : undefined;
}

export function readString(json: JsonObject | undefined, key: string): string | undefined {
  const value = valueAt(json, key);
  return typeof value === "string" ? value : undefined;
}

export function readBool(json: JsonObject | undefined, key: string): boolean | undefined {
  const value = valueAt(json, key);
  return typeof value === "boolean" ? value : undefined;
}

/** A finite number; -0 reads as 0 so that a value survives a trip through JSON text unchanged. */
export function readNumber(json: JsonObject | undefined, key: string): number | undefined {
  const value = valueAt(json, key);
  return typeof value === "number" && Number.isFinite(value) ? value + 0 : undefined;
}

/** A whole number; 2.5 or "2" are of another kind. */
export function readInt(json: JsonObject | undefined, key: string): number | undefined {
  const value = readNumber(json, key);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

// Converting readers, for the answer models: what the backend sends under a key of
// another kind is converted where its meaning is plain (a figure sent as text, a
// text sent as a figure, a flag spelt out), and counts as absent otherwise.

/** A text; a finite number is written out ("12"). */
export function readText(json: JsonObject | undefined, key: string): string | undefined {
  const value = valueAt(json, key);
  if (typeof value === "number") return Number.isFinite(value) ? String(value + 0) : undefined;
  return typeof value === "string" ? value : undefined;
}

/** A flag; the texts "true" and "false" count as the flags they spell. */
export function readFlag(json: JsonObject | undefined, key: string): boolean | undefined {
  const value = valueAt(json, key);
  if (value === "true") return true;
  if (value === "false") return false;
  return typeof value === "boolean" ? value : undefined;
}

// A decimal figure written as text: "12", "-3", " 2.5 ".
const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, also one written as decimal text. */
export function readFigure(json: JsonObject | undefined, key: string): number | undefined {
  const value = valueAt(json, key);
  if (typeof value === "string" && DECIMAL_TEXT.test(value)) return Number(value) + 0;
  return readNumber(json, key);
}

/** A whole number, also one written as text ("2"); 2.5 and "2.5" are none. */
export function readWhole(json: JsonObject | undefined, key: string): number | undefined {
  const value = readFigure(json, key);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/** Whether the key holds something other than null. */
export function holdsValue(json: JsonObject | undefined, key: string): boolean {
  const value = valueAt(json, key);
  return value !== undefined && value !== null;
}

export function readList(json: JsonObject | undefined, key: string): unknown[] | undefined {
  const value = valueAt(json, key);
  return Array.isArray(value) ? value : undefined;
}

export function readMap(json: JsonObject | undefined, key: string): JsonObject | undefined {
  return asObject(valueAt(json, key));
}

/** An element taken as text: numbers and booleans written out, anything else the empty text. */
export function elementText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** A list whose every element is taken as text, so none is lost and none reads "null". */
export function readTextList(json: JsonObject | undefined, key: string): string[] | undefined {
  return readList(json, key)?.map(elementText);
}

/** A list of texts; elements of another kind are dropped, the list itself is kept. */
export function readStringList(json: JsonObject | undefined, key: string): string[] | undefined {
  return readList(json, key)?.filter((element): element is string => typeof element === "string");
}

/** A nested object built with `build`, or `undefined` when the key holds no object. */
export function readObject<T>(
  json: JsonObject | undefined,
  key: string,
  build: (json: unknown) => T,
): T | undefined {
  const value = readMap(json, key);
  return value === undefined ? undefined : build(value);
}

/** A list of objects, each built with `build`, in order; elements that are no object are dropped. */
export function readObjectList<T>(
  json: JsonObject | undefined,
  key: string,
  build: (json: unknown) => T,
): T[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  const built: T[] = [];
  for (const element of list) {
    const object = asObject(element);
    if (object !== undefined) built.push(build(object));
  }
  return built;
}

/**
 * One page of a paged list, built with `build` only when its rows and its page count can be
 * read: a page whose "items" is no list, or whose "totalPage" is no whole number, is no page,
 * so the list tells of a failure instead of waiting for rows that never come.
 */
export function readPage<T>(
  json: JsonObject | undefined,
  key: string,
  build: (json: unknown) => T,
): T | undefined {
  const page = readMap(json, key);
  if (page === undefined) return undefined;
  if (holdsValue(page, "items") && readList(page, "items") === undefined) return undefined;
  if (holdsValue(page, "totalPage") && readWhole(page, "totalPage") === undefined) return undefined;
  return build(page);
}

/** A copy of `entries` without the keys whose value is `undefined`, in the same order. */
/** A writer's whole key list: an absent value is written as null rather than left out. */
export function absentAsNull(entries: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) out[key] = value ?? null;
  return out;
}

export function withoutAbsent(entries: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
