import {
  asObject,
  type Fields,
  type JsonObject,
  readObjectList,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";

/** One investment range offered for the open-shop plan's budget. */
export class Result {
  id?: number;
  moneyId?: number;
  moneyCode?: string;
  moneyName?: string;

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Result {
    const o = asObject(json);
    return new Result({
      id: readWhole(o, "id"),
      moneyId: readWhole(o, "moneyId"),
      moneyCode: readText(o, "moneyCode"),
      moneyName: readText(o, "moneyName"),
    });
  }

  /** Every key, an empty field as null; "addTime" is never read and always null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      moneyId: this.moneyId ?? null,
      moneyCode: this.moneyCode ?? null,
      moneyName: this.moneyName ?? null,
      addTime: null,
    };
  }
}

/** The answer of the investment ranges of the open-shop plan. */
export class MoneyMode extends AnswerEnvelope {
  result?: Result[];

  constructor(init: Fields<MoneyMode> = {}) {
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): MoneyMode {
    const o = asObject(json);
    const m = new MoneyMode();
    m.readEnvelope(o);
    m.result = readObjectList(o, "result", Result.fromJson);
    return m;
  }

  /**
   * Every key in answer order, an empty field as null; "token" and "callback" are
   * never read and always null, "result" only when there is a list.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      timestamp: this.timestamp ?? null,
      success: this.success ?? null,
      code: this.code ?? null,
      message: this.message ?? null,
      token: null,
      authed: this.authed ?? null,
      status: this.status ?? null,
    };
    if (this.result !== undefined) json.result = this.result.map((range) => range.toJson());
    json.callback = null;
    return json;
  }
}
