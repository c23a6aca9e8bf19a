import { config } from "../constant/config";
import { BaseEntity, ErrorEntity, UNKNOWN_ERROR_MESSAGE } from "../model/base_entity";
import type { Files } from "../platform/files/files";
import { BQLoading } from "../share/bq_loading";
import { BQToast } from "../share/bq_toast";
import { asObject, type JsonObject } from "../utils/json";
import { HttpConfig, type PersistentCookieJar } from "./cookie_jar";
import { envelopeCode } from "./envelope_code";
import { failureMessage, type HttpFailure } from "./failure";
import { fetchTransport } from "./fetch_transport";
import {
  canTravelInHeader,
  getHeader,
  type HeaderMap,
  removeHeader,
  sameName,
  setHeader,
} from "./headers";
import { HttpLog, type LogLine } from "./http_log";
import type { HttpMethod } from "./http_method";
import { buildQuery, type QueryParams } from "./query";
import type { SecretBox } from "./secret_box";
import { TOKEN_HEADER, TokenIntercept } from "./token_holder";
import { DEFAULT_TIMEOUTS, errorText, type Timeouts, type Transport } from "./transport";

export const DEFAULT_LOADING_TEXT = "加载中…";
export const CONTENT_TYPE = "application/json; charset=utf-8";
/**
 * Text values, compared strictly: a body with the number 0 as its code is refused.
 */
const ACCEPTED_CODES: readonly string[] = ["0", "4281005"];
/**
 * Hops 0 to 4 may follow a redirect, so at most six requests go out; a redirect answered at hop 5
 * ends as a status failure.
 */
const MAX_REDIRECTS = 5;

/** The screen side of a request: the loading overlay and the failure toast. */
export interface HttpUi {
  toast(message: string): void;
  showLoading(text: string): void;
  cancelLoading(): void;
}

const defaultUi: HttpUi = {
  toast: (message) => BQToast.showToast(message),
  showLoading: (text) => BQLoading.show({ text }),
  cancelLoading: () => BQLoading.cancel(),
};

/**
 * Everything is optional. What is left out is filled in by the constructor, so tests can replace
 * just the parts they need.
 */
export interface DioDeps {
  /** Scheme, host and port of the backend; defaults to the setting. */
  baseUrl?: string;
  transport?: Transport;
  /** Where the cookie jar lives (under `HttpConfig.cookiePath`); without it cookies stay in memory. */
  files?: Files;
  /** Seals the cookie file; without it cookies stay in memory. */
  secretBox?: SecretBox;
  timeouts?: Timeouts;
  ui?: HttpUi;
  log?: LogLine;
}

export interface RequestOptions {
  /** Extra request headers. */
  headers?: Readonly<Record<string, string>>;
  /** Called with the decoded body when "code" is "0" or "4281005". */
  success?: (body: JsonObject) => void;
  /**
   * Called for a refused envelope with the server's message, and for a failed request with the
   * failure's text. A blank message becomes the unknown-error text.
   */
  error?: (error: ErrorEntity) => void;
  isShowLoading?: boolean;
  loadingText?: string;
}

/** What became of a request, before any callback or toast. */
export type HttpOutcome =
  | { readonly kind: "accepted"; readonly body: JsonObject; readonly envelope: BaseEntity }
  | { readonly kind: "refused"; readonly body: JsonObject; readonly envelope: BaseEntity }
  | { readonly kind: "failed"; readonly failure: HttpFailure };

/**
 * Result of the network part alone: the body is not decoded yet, and a final status outside 200 to
 * 299 is already a failure.
 */
type Sent = { ok: true; body: unknown } | { ok: false; failure: HttpFailure };

/**
 * Undefined for text that does not parse and for schemes other than http and https. Comparing
 * parsed origins evens out spelling: an https address with port 443 has the same origin as one
 * without a port.
 */
function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A transport may hand over text or an already decoded value. An empty text makes JSON.parse throw
 * and so yields undefined, like any other malformed body.
 */
function decodeBody(body: unknown): JsonObject | undefined {
  if (typeof body !== "string") return asObject(body);
  try {
    return asObject(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/**
 * Other 3xx codes such as 304 are not followed and end as status failures.
 */
function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

// A caller's faulty callback must not turn a finished request into a thrown one.
function safely<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    console.error("request callback failed:", errorText(error));
  }
}

/** The app's one HTTP client: cookies, token and log steps, envelope judgement, overlay, toasts. */
export class DioManager {
  private static _shared: DioManager | undefined;
  private static deps: DioDeps = {};

  /** What the shared client is built with; has no effect once it exists. */
  static init(deps: DioDeps): void {
    if (!DioManager._shared) DioManager.deps = deps;
  }

  /**
   * Built on the first call, which fixes the dependencies for the rest of the run.
   */
  static shared(): DioManager {
    DioManager._shared ??= new DioManager(DioManager.deps);
    return DioManager._shared;
  }

  private readonly base: string;
  private readonly origin: string | undefined;
  private readonly transport: Transport;
  private readonly jar: PersistentCookieJar | undefined;
  private readonly timeouts: Timeouts;
  private readonly ui: HttpUi;
  private readonly log: HttpLog;

  constructor(deps: DioDeps = {}) {
    this.base = (deps.baseUrl ?? config.apiBase).replace(/\/+$/, "");
    this.origin = originOf(this.base);
    this.transport = deps.transport ?? fetchTransport();
    this.jar = this.transport.usesCookieJar
      ? new HttpConfig(deps.files, deps.secretBox).cookieJar
      : undefined;
    this.timeouts = deps.timeouts ?? DEFAULT_TIMEOUTS;
    this.ui = deps.ui ?? defaultUi;
    this.log = new HttpLog(deps.log);
  }

  /**
   * Sends `params` in the query (for every method), no body. Never throws: yields the decoded
   * body (whatever its "code"), or nothing when no usable answer came.
   */
  async request(
    method: HttpMethod,
    path: string,
    params?: QueryParams,
    options: RequestOptions = {},
  ): Promise<JsonObject | undefined> {
    const { isShowLoading = false, loadingText = DEFAULT_LOADING_TEXT } = options;
    if (isShowLoading) this.onUi(() => this.ui.showLoading(loadingText));
    const outcome = await this.exchange(method, path, params, options.headers);
    // No finally is needed: exchange turns thrown errors into a failed outcome, so this line is
    // reached and the overlay cannot stay open.
    if (isShowLoading) this.onUi(() => this.ui.cancelLoading());

    switch (outcome.kind) {
      case "accepted":
        safely(options.success, outcome.body);
        return outcome.body;
      case "refused": {
        // Trimming serves just to detect a blank message; the caller gets the text unchanged.
        const message = outcome.envelope.message?.trim() ? outcome.envelope.message : undefined;
        safely(options.error, new ErrorEntity(message ?? UNKNOWN_ERROR_MESSAGE));
        // The body is returned although the envelope was refused, so a caller must check its
        // "code" and not take a value as success.
        return outcome.body;
      }
      case "failed": {
        const entity = this.createErrorEntity(outcome.failure);
        safely(options.error, entity);
        // A body that is no JSON object counts as no answer: no toast, as for a refused envelope.
        if (outcome.failure.kind !== "badBody") this.onUi(() => this.ui.toast(entity.message));
        return undefined;
      }
    }
  }

  createErrorEntity(failure: HttpFailure): ErrorEntity {
    return new ErrorEntity(failureMessage(failure));
  }

  /** The request and the envelope judgement alone, without overlay, callbacks or toasts. */
  async exchange(
    method: HttpMethod,
    path: string,
    params?: QueryParams,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpOutcome> {
    try {
      const url = this.address(path, params);
      if (url === undefined) {
        const failure: HttpFailure = { kind: "refusedAddress" };
        this.log.failure(path, failure);
        return { kind: "failed", failure };
      }
      const sent = await this.send(method, url, headers ?? {});
      if (!sent.ok) return { kind: "failed", failure: sent.failure };
      const body = decodeBody(sent.body);
      if (body === undefined) return { kind: "failed", failure: { kind: "badBody" } };
      const envelope = BaseEntity.fromJson(body);
      const code = envelopeCode(body);
      const accepted = code !== undefined && ACCEPTED_CODES.includes(code);
      return { kind: accepted ? "accepted" : "refused", body, envelope };
    } catch (error) {
      return { kind: "failed", failure: { kind: "network", message: errorText(error) } };
    }
  }

  /** Only paths on the backend's own origin: an absolute address would carry the token away. */
  private address(path: string, params: QueryParams | undefined): string | undefined {
    // Exactly one leading slash is required. Two would name another host, and text without one
    // could extend the host name of the base.
    if (this.origin === undefined || !path.startsWith("/") || path.startsWith("//"))
      return undefined;
    // A path that already has a query is extended: "/a?x=1" with page 2 becomes "/a?x=1&page=2".
    const query = buildQuery(params);
    const url =
      query === ""
        ? this.base + path
        : `${this.base}${path}${path.includes("?") ? "&" : "?"}${query}`;
    // The finished address is parsed once more and must still have the backend's origin.
    return originOf(url) === this.origin ? url : undefined;
  }

  private async send(
    method: HttpMethod,
    first: string,
    extra: Readonly<Record<string, string>>,
  ): Promise<Sent> {
    let url = first;
    for (let hop = 0; ; hop++) {
      const headers: HeaderMap = [];
      for (const [name, value] of Object.entries(extra)) setHeader(headers, name, value);
      setHeader(headers, "Content-Type", CONTENT_TYPE);
      if (this.jar) {
        const cookie = await this.jar.cookieHeader(url);
        if (cookie !== "") setHeader(headers, "cookie", cookie);
      }
      if (originOf(url) === this.origin) TokenIntercept.onRequest(headers);
      else removeHeader(headers, TOKEN_HEADER);
      // Transports would fail such a request before sending it; it is no connection failure.
      if (!headers.every(([, value]) => canTravelInHeader(value))) {
        const failure: HttpFailure = { kind: "badHeader" };
        this.log.failure(url, failure);
        return { ok: false, failure };
      }
      this.log.request(method, url, headers, this.timeouts);

      const result = await this.transport.send({ method, url, headers }, this.timeouts);
      if (!result.ok) {
        this.log.failure(url, result.failure);
        return result;
      }
      const { status, headers: answerHeaders, body } = result.response;
      if (this.jar) {
        const cookies = answerHeaders.filter(([n]) => sameName(n, "set-cookie")).map(([, v]) => v);
        await this.jar.store(url, cookies);
      }
      const next =
        isRedirect(status) && hop < MAX_REDIRECTS
          ? this.redirectTarget(url, answerHeaders)
          : undefined;
      this.log.response(url, status, answerHeaders, next);
      if (next !== undefined) {
        url = next;
        continue;
      }
      if (status < 200 || status > 299) {
        const failure: HttpFailure = {
          kind: "status",
          status,
          statusText: result.response.statusText,
        };
        this.log.failure(url, failure, { status, headers: answerHeaders });
        return { ok: false, failure };
      }
      return { ok: true, body };
    }
  }

  private redirectTarget(url: string, headers: HeaderMap): string | undefined {
    const location = getHeader(headers, "location");
    if (location === undefined) return undefined;
    try {
      // Location may be relative: "/login" is resolved against the address just called. A target
      // with another scheme gives undefined and is not followed.
      const next = new URL(location, url).href;
      return originOf(next) === undefined ? undefined : next;
    } catch {
      return undefined;
    }
  }

  /**
   * Screen trouble is logged and swallowed, so a broken overlay or toast cannot change the result
   * of a request.
   */
  private onUi(step: () => void): void {
    try {
      step();
    } catch (error) {
      console.error("request overlay or toast failed:", errorText(error));
    }
  }
}
