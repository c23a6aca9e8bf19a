/** What the app sent, for tests; never the token itself. */
export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: [string, string][];
  hasToken: boolean;
  /** The phone number of the account the token signs in, or null. */
  user: string | null;
  hasSessionCookie: boolean;
  contentType: string | null;
  requestedWith: string | null;
}

export const REQUEST_LOG_SIZE = 500;
/** Query parameters that carry a credential: logged by name only. */
const SECRET_PARAMS = new Set(["token"]);

export function redactQuery(query: URLSearchParams): [string, string][] {
  return [...query].map(([name, value]) => [name, SECRET_PARAMS.has(name) ? "***" : value]);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_SIZE)
      this.entries.splice(0, this.entries.length - REQUEST_LOG_SIZE);
  }

  /** The last `limit` requests, oldest first. */
  last(limit = REQUEST_LOG_SIZE): LoggedRequest[] {
    return this.entries.slice(Math.max(0, this.entries.length - limit));
  }

  clear(): void {
    this.entries = [];
  }
}
