/**
 * A browser's module map: each address is fetched once and its outcome kept, a failure too, so
 * importing a failed address again rejects without a request. The network fails the first
 * `failures` fetches; a fetch that works gives `moduleAt(url)`.
 */
export function browserModules(failures: number, moduleAt: (url: string) => unknown) {
  const requests: string[] = [];
  const kept = new Map<string, Promise<unknown>>();
  let failing = failures;
  const importUrl = (url: string): Promise<unknown> => {
    const known = kept.get(url);
    if (known) return known;
    requests.push(url);
    const failed = failing > 0;
    failing -= 1;
    const outcome = failed
      ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`))
      : Promise.resolve(moduleAt(url));
    outcome.catch(() => undefined);
    kept.set(url, outcome);
    return outcome;
  };
  return { importUrl, requests };
}
