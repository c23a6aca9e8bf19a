// Test support: the answer tables of the JSON models as data, random answers
// built from them, and one shared suite of properties that every model runs.
// The tables here are written from the backend's answer format, independently
// of the model code, so that a key read with the wrong name, kind or default
// shows up as a difference.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../utils/json";

export type Kind =
  | "text"
  | "int"
  | "bool"
  | "texts"
  /** A list of texts whose elements of other kinds are written out ("" for null or objects). */
  | "labels"
  | "ignored"
  | { obj: Schema }
  | { list: Schema };

export interface Schema {
  name: string;
  fromJson: (json: unknown) => { toJson(): JsonObject };
  /** The answer's keys in their order, with their kinds. */
  keys: Record<string, Kind>;
  /** Written in place of an absent key. */
  defaults?: Record<string, unknown>;
  /** Written whatever the answer held (flags of the app's own, keys always null). */
  constants?: Record<string, unknown>;
  /** Keys written under another name than the one they are read from. */
  writtenAs?: Record<string, string>;
  /** Text, number and flag keys without a value are written as null instead of left out. */
  absentAsNull?: boolean;
  /** The writer's key order when every key is present. */
  order?: readonly string[];
  /** False when what the writer produces is not read back in full (renamed keys). */
  roundTrips?: boolean;
  /** Keys that spoil the whole object when they hold what they cannot be read as. */
  spoiledBy?: readonly string[];
  /** Keys read by their kind alone: a figure sent as text, or the reverse, is absent. */
  exactKinds?: boolean;
}

export const PROPERTY_RUNS = { seed: 1106, numRuns: 120 } as const;

/** Builds a key table from groups: `kinds(["text", "a b"], ["int", "c"])`. */
export function kinds(...groups: [Kind, string][]): Record<string, Kind> {
  const table: Record<string, Kind> = {};
  for (const [kind, names] of groups) {
    for (const name of names.split(/\s+/).filter(Boolean)) table[name] = kind;
  }
  return table;
}

export function keysOf(names: string): string[] {
  return names.split(/\s+/).filter(Boolean);
}

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function isScalar(kind: Kind): boolean {
  return kind === "text" || kind === "int" || kind === "bool";
}

/** What a value of `kind` should be written as; undefined for absent, null or another kind. */
function expectedValue(kind: Kind, value: unknown, exact = false): unknown {
  if (exact && (kind === "text" || kind === "bool" || kind === "int")) {
    if (kind === "int") return Number.isInteger(value) ? (value as number) + 0 : undefined;
    return typeof value === (kind === "text" ? "string" : "boolean") ? value : undefined;
  }
  if (kind === "text") {
    if (typeof value === "number") return `${value + 0}`;
    return typeof value === "string" ? value : undefined;
  }
  if (kind === "bool") {
    if (value === "true" || value === "false") return value === "true";
    return typeof value === "boolean" ? value : undefined;
  }
  if (kind === "int") {
    const figure =
      typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
    return Number.isInteger(figure) ? (figure as number) + 0 : undefined;
  }
  if (kind === "texts") {
    return Array.isArray(value) ? value.filter((e) => typeof e === "string") : undefined;
  }
  if (kind === "labels") {
    if (!Array.isArray(value)) return undefined;
    return value.map((e) =>
      typeof e === "string" ? e : typeof e === "number" || typeof e === "boolean" ? `${e}` : "",
    );
  }
  if (kind === "ignored") return undefined;
  if ("obj" in kind) {
    if (!isPlainObject(value) || spoiled(kind.obj, value)) return undefined;
    return expectedJson(kind.obj, value);
  }
  return Array.isArray(value)
    ? value.filter(isPlainObject).map((e) => expectedJson(kind.list, e))
    : undefined;
}

function spoiled(schema: Schema, object: JsonObject): boolean {
  return (schema.spoiledBy ?? []).some((key) => {
    const value = own(object, key);
    const kind = schema.keys[key];
    if (value === undefined || value === null || kind === undefined) return false;
    if (typeof kind === "object" && "list" in kind) return !Array.isArray(value);
    return expectedValue(kind, value) === undefined;
  });
}

/** The writer's output for an answer, worked out from the table alone. */
export function expectedJson(schema: Schema, input: unknown): JsonObject {
  const answer = isPlainObject(input) ? input : {};
  const out: JsonObject = {};
  for (const [key, kind] of Object.entries(schema.keys)) {
    if (kind === "ignored") continue;
    const name = schema.writtenAs?.[key] ?? key;
    const value = expectedValue(kind, own(answer, key), schema.exactKinds);
    if (value !== undefined) out[name] = value;
    else if (schema.defaults && key in schema.defaults) out[name] = schema.defaults[key];
    else if (schema.absentAsNull && isScalar(kind)) out[name] = null;
  }
  return { ...out, ...schema.constants };
}

const anyJson = fc.jsonValue({ maxDepth: 2 });

function arbitraryOf(kind: Kind, complete: boolean): fc.Arbitrary<unknown> {
  if (kind === "text") return fc.string({ maxLength: 8 });
  if (kind === "int") return fc.oneof(fc.integer(), fc.maxSafeInteger());
  if (kind === "bool") return fc.boolean();
  if (kind === "texts" || kind === "labels")
    return fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 });
  if (kind === "ignored") return anyJson;
  if ("obj" in kind) return wellTyped(kind.obj, complete);
  return fc.array(wellTyped(kind.list, complete), { maxLength: 3 });
}

/** Answers whose keys hold their own kind (or null); with `complete`, every key with a value. */
export function wellTyped(schema: Schema, complete = false): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(schema.keys)) {
    const arbitrary = arbitraryOf(kind, complete);
    model[key] = complete ? arbitrary : fc.option(arbitrary, { nil: null, freq: 4 });
  }
  return fc.record(model, complete ? {} : { requiredKeys: [] });
}

/** Answers whose keys hold anything: other kinds, nulls, objects where texts belong. */
export function anyKinds(schema: Schema): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(schema.keys)) {
    if (typeof kind === "object" && "obj" in kind) {
      model[key] = fc.oneof(anyJson, anyKinds(kind.obj));
    } else if (typeof kind === "object") {
      model[key] = fc.oneof(anyJson, fc.array(fc.oneof(anyJson, anyKinds(kind.list))));
    } else {
      model[key] = kind === "texts" ? fc.oneof(anyJson, fc.array(anyJson)) : anyJson;
    }
  }
  return fc.record(model, { requiredKeys: [] });
}

function reparse(json: JsonObject): unknown {
  return JSON.parse(JSON.stringify(json));
}

/** The shared properties, one `describe` per model. */
export function describeJsonModels(schemas: readonly Schema[]): void {
  describe.each(schemas)("$name", (schema) => {
    it("reads each key with its kind and writes what its table keeps, whatever the answer", () => {
      const answers = fc.oneof(wellTyped(schema), anyKinds(schema), fc.jsonValue());
      fc.assert(
        fc.property(answers, (answer) => {
          expect(schema.fromJson(answer).toJson()).toEqual(expectedJson(schema, answer));
        }),
        PROPERTY_RUNS,
      );
    });

    if (schema.roundTrips !== false) {
      it("reads its own output back unchanged", () => {
        fc.assert(
          fc.property(fc.oneof(wellTyped(schema), anyKinds(schema)), (answer) => {
            const once = schema.fromJson(answer).toJson();
            expect(schema.fromJson(reparse(once)).toJson()).toEqual(once);
          }),
          PROPERTY_RUNS,
        );
      });
    }

    const order = schema.order;
    if (order !== undefined) {
      it("writes its keys in the documented order", () => {
        fc.assert(
          fc.property(wellTyped(schema, true), (answer) => {
            expect(Object.keys(schema.fromJson(answer).toJson())).toEqual(order);
          }),
          { ...PROPERTY_RUNS, numRuns: 10 },
        );
      });
    }
  });
}

/** The keys every answer model begins with, its "result" and the trailing "callback". */
export function answerKeys(result: Kind, token: Kind = "ignored"): Record<string, Kind> {
  return {
    timestamp: "int",
    success: "bool",
    code: "text",
    message: "text",
    token,
    authed: "bool",
    status: "int",
    result,
    callback: "ignored",
  };
}
