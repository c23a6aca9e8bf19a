import { type HeaderMap, setHeader } from "./headers";

export const TOKEN_HEADER = "X-Access-Token";

let current = "";

/**
 * The in-memory copy of the sign-in token that every request reads. The sign-in state sets it
 * when it loads the stored token and right after a sign-in (before its after-login callback runs),
 * and clears it on a confirmed sign-out or cancellation.
 */
export const tokenHolder = {
  get(): string {
    return current;
  },
  set(token: string | undefined): void {
    current = token ?? "";
  },
  clear(): void {
    current = "";
  },
};

/** The token step: the held token, when there is one, replaces any value the caller gave. */
export const TokenIntercept = {
  onRequest(headers: HeaderMap): void {
    const token = tokenHolder.get();
    if (token !== "") setHeader(headers, TOKEN_HEADER, token);
  },
};
