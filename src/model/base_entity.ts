import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readFlag,
  readInt,
  readString,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";

/** Shown when an answer or a failure carries no message of its own. */
export const UNKNOWN_ERROR_MESSAGE = "未知错误";

/**
 * The envelope at the top level of every backend answer, read by the kinds alone: the HTTP client
 * judges an answer by it.
 */
export class BaseEntity {
  authed?: boolean;
  code?: string;
  message?: string;
  success?: boolean;
  timestamp?: number;
  token?: string;

  constructor(init: Fields<BaseEntity> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): BaseEntity {
    const o = asObject(json);
    return new BaseEntity({
      authed: readBool(o, "authed"),
      code: readString(o, "code"),
      message: readString(o, "message"),
      success: readBool(o, "success"),
      timestamp: readInt(o, "timestamp"),
      token: readString(o, "token"),
    });
  }

  /** All six keys, an empty field as null. */
  toJson(): JsonObject {
    return {
      authed: this.authed ?? null,
      code: this.code ?? null,
      message: this.message ?? null,
      success: this.success ?? null,
      timestamp: this.timestamp ?? null,
      token: this.token ?? null,
    };
  }
}

/** What a request's error callback receives. */
export class ErrorEntity {
  constructor(readonly message: string) {}

  /** The answer's own "message", or the unknown-error text when it has none. */
  static fromJson(json: unknown): ErrorEntity {
    return new ErrorEntity(readString(asObject(json), "message") ?? UNKNOWN_ERROR_MESSAGE);
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}

/**
 * The envelope keys that the answer models repeat ("token" is read only by the
 * login answer, "callback" by none).
 */
export abstract class AnswerEnvelope {
  timestamp?: number;
  success?: boolean;
  code?: string;
  message?: string;
  authed?: boolean;
  status?: number;

  protected readEnvelope(o: JsonObject | undefined): void {
    this.timestamp = readWhole(o, "timestamp");
    this.success = readFlag(o, "success");
    this.code = readText(o, "code");
    this.message = readText(o, "message");
    this.authed = readFlag(o, "authed");
    this.status = readWhole(o, "status");
  }

  protected envelopeJson(): JsonObject {
    return withoutAbsent({
      timestamp: this.timestamp,
      success: this.success,
      code: this.code,
      message: this.message,
      authed: this.authed,
      status: this.status,
    });
  }
}
