/** Faults a test can switch on per path. */
export type Fault =
  | { kind: "slow"; delayMs: number }
  | { kind: "timeout" }
  | { kind: "http"; status: number }
  | { kind: "non_json"; body?: string }
  | { kind: "refused"; code?: string; message?: string };

/**
 * Two minutes, the longest delay parseFault accepts for a "slow" fault.
 */
export const MAX_DELAY_MS = 120000;
export const DEFAULT_REFUSED_CODE = "500";
export const DEFAULT_REFUSED_MESSAGE = "服务器繁忙，请稍后再试";
export const DEFAULT_NON_JSON_BODY = "<html><body><h1>502 Bad Gateway</h1></body></html>";

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Three outcomes: undefined for an absent field, the text itself, or false for a value of the
 * wrong type. Callers must compare with === false, since an empty string is valid text but also
 * falsy.
 */
function optionalText(value: unknown): string | undefined | false {
  if (value === undefined) return undefined;
  return typeof value === "string" ? value : false;
}

/** Reads a fault from decoded JSON; a description of the problem when it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return "fault must be an object";
  // Each case builds a new object from the fields it has checked, so extra keys in the input are
  // dropped.
  switch (value.kind) {
    case "slow": {
      const delay = value.delayMs;
      if (
        typeof delay !== "number" ||
        !Number.isInteger(delay) ||
        delay < 0 ||
        delay > MAX_DELAY_MS
      ) {
        return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
      }
      return { kind: "slow", delayMs: delay };
    }
    case "timeout":
      return { kind: "timeout" };
    case "http": {
      const status = value.status;
      // Statuses below 300 are turned down because a success status would not be a fault.
      if (typeof status !== "number" || !Number.isInteger(status) || status < 300 || status > 599) {
        return "status must be a whole number from 300 to 599";
      }
      return { kind: "http", status };
    }
    case "non_json": {
      const body = optionalText(value.body);
      if (body === false) return "body must be text";
      // An empty body is kept as given; only an absent one leaves the field out.
      return body === undefined ? { kind: "non_json" } : { kind: "non_json", body };
    }
    case "refused": {
      const code = optionalText(value.code);
      const message = optionalText(value.message);
      if (code === false || message === false) return "code and message must be text";
      // The envelope reports success exactly when its code is "0", so that code would turn the
      // refusal into a success.
      if (code === "0" || code === "") return 'a refused envelope needs a code other than "0"';
      // Absent fields are left out, not filled with the defaults, so whoever reads the fault can
      // tell that they were not given.
      return {
        kind: "refused",
        ...(code === undefined ? {} : { code }),
        ...(message === undefined ? {} : { message }),
      };
    }
    default:
      return 'kind must be one of "slow", "timeout", "http", "non_json", "refused"';
  }
}

/** The faults in force, by exact request path. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /**
   * A path holds one fault at a time: setting another replaces it, and undefined removes it.
   */
  set(path: string, fault: Fault | undefined): void {
    if (fault === undefined) this.faults.delete(path);
    else this.faults.set(path, fault);
  }

  get(path: string): Fault | undefined {
    return this.faults.get(path);
  }

  clear(): void {
    this.faults.clear();
  }

  /**
   * Copies the entries into a new array, in the order the paths were first added; replacing a
   * fault keeps its path's position.
   */
  list(): { path: string; fault: Fault }[] {
    return [...this.faults].map(([path, fault]) => ({ path, fault }));
  }
}
