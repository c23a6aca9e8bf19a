import { canTravelInHeader, type HeaderMap, setHeader } from "./headers";

export const TOKEN_HEADER = "X-Access-Token";

/** Far past any sign-in token; a longer one would push requests over the backend's header limit. */
export const MAX_TOKEN_CHARS = 4096;

/**
 * A token that cannot go out in its header is no sign-in: every request carrying it would fail
 * before it is sent. Edge blanks would be trimmed on the way, so the backend would see another.
 * An empty token sends no header, as before.
 */
export function tokenCanTravel(token: string): boolean {
  return token.length <= MAX_TOKEN_CHARS && token.trim() === token && canTravelInHeader(token);
}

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
    current = token !== undefined && tokenCanTravel(token) ? token : "";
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
