import { UNKNOWN_ERROR_MESSAGE } from "../model/base_entity";
import { scrubUrls } from "./query";

/** Why a request brought no usable answer. Transports report the first five; the client adds the rest. */
export type HttpFailure =
  | { readonly kind: "cancel" }
  | { readonly kind: "connectTimeout" }
  | { readonly kind: "sendTimeout" }
  | { readonly kind: "receiveTimeout" }
  | { readonly kind: "network"; readonly message: string }
  /** The answer's status is outside 200..299; `statusText` is its reason phrase, "" when it has none. */
  | { readonly kind: "status"; readonly status: number; readonly statusText: string }
  /** The request was not sent because its address is not on the backend's own origin. */
  | { readonly kind: "refusedAddress" }
  /** The request was not sent because one of its header values cannot go out as a header. */
  | { readonly kind: "badHeader" }
  /** A 2xx answer whose body is not a JSON object. */
  | { readonly kind: "badBody" };

/** The text a person reads for a failure (toast and error callback). */
export function failureMessage(failure: HttpFailure): string {
  switch (failure.kind) {
    case "cancel":
      return "请求取消";
    case "connectTimeout":
      return "连接超时";
    case "sendTimeout":
      return "请求超时";
    case "receiveTimeout":
      return "响应超时";
    case "status":
      return failure.statusText.trim() || UNKNOWN_ERROR_MESSAGE;
    case "network":
      // Error texts of some platforms quote the address; its query may hold a code or a token.
      return scrubUrls(failure.message.trim()) || UNKNOWN_ERROR_MESSAGE;
    case "refusedAddress":
    case "badHeader":
    case "badBody":
      return UNKNOWN_ERROR_MESSAGE;
  }
}
