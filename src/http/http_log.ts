/*
 * Formats requests, answers and failures of the HTTP client as blocks of text for a log. Each
 * public method builds an array of lines, passing addresses through redactUrl and headers through
 * headerLines, then hands it to the private joiner, which prints the block. The only state is the
 * print function, so the methods depend on no call order.
 */
import type { HttpFailure } from "./failure";
import { failureMessage } from "./failure";
import { type HeaderMap, sameName } from "./headers";
import { redactUrl } from "./query";
import type { Timeouts } from "./transport";

export type LogLine = (line: string) => void;

/**
 * The lists match without regard to case, so "x-access-token" also covers the "X-Access-Token"
 * that TokenIntercept sets. A hidden header still prints its name, which shows that it was
 * present; a header missing from these lists prints its value.
 */
const HIDDEN_REQUEST = ["x-access-token", "cookie"];
const HIDDEN_RESPONSE = ["set-cookie"];

function headerLines(headers: HeaderMap, hidden: readonly string[]): string[] {
  return headers.map(([name, value]) =>
    hidden.some((h) => sameName(h, name)) ? ` ${name}:` : ` ${name}: ${value}`,
  );
}

/** The client's log: printed in every build; never a body, a query value, a token or a cookie. */
export class HttpLog {
  constructor(private readonly print: LogLine = (line) => console.log(line)) {}

  request(method: string, url: string, headers: HeaderMap, timeouts: Timeouts): void {
    this.lines([
      "*** Request ***",
      `uri: ${redactUrl(url)}`,
      `method: ${method}`,
      "responseType: json",
      "followRedirects: true",
      `connectTimeout: ${timeouts.connectMs}`,
      "sendTimeout: none",
      `receiveTimeout: ${timeouts.receiveMs}`,
      "receiveDataWhenStatusError: false",
      "extra: {}",
      "headers:",
      ...headerLines(headers, HIDDEN_REQUEST),
      "",
    ]);
  }

  response(url: string, status: number, headers: HeaderMap, redirect?: string): void {
    this.lines([
      "*** Response ***",
      `uri: ${redactUrl(url)}`,
      `statusCode: ${status}`,
      ...(redirect === undefined ? [] : [`redirect: ${redactUrl(redirect)}`]),
      "headers:",
      ...headerLines(headers, HIDDEN_RESPONSE),
      "",
    ]);
  }

  /**
   * Without `answer` the block ends after the kind line, for example "receiveTimeout: 响应超时".
   */
  failure(
    url: string,
    failure: HttpFailure,
    answer?: { status: number; headers: HeaderMap },
  ): void {
    this.lines([
      "*** Failure ***",
      `uri: ${redactUrl(url)}`,
      `${failure.kind}: ${failureMessage(failure)}`,
      ...(answer
        ? [
            `statusCode: ${answer.status}`,
            "headers:",
            ...headerLines(answer.headers, HIDDEN_RESPONSE),
          ]
        : []),
      "",
    ]);
  }

  private lines(lines: string[]): void {
    // One console call per request or answer: each call costs the page far more than its text.
    this.print(lines.join("\n"));
  }
}
