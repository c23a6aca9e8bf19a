import { describe, expect, it } from "vitest";
import { browserModules as browserOf } from "../src/test/browser_modules";
import { freshChunkImporter, importerPrelude, rewriteChunkImports } from "./fresh_chunk_imports";

const TOAST = "https://app.test/assets/toast-a1.js";

/** What a chunk's module gives: its own address, to tell which request it came from. */
function browserModules(failures: number) {
  return browserOf(failures, (url) => ({ module: url }));
}

describe("a chunk that failed to load", () => {
  it("is asked for again as a new request, and then loads", async () => {
    const browser = browserModules(1);
    const load = freshChunkImporter(browser.importUrl);
    // The first failure still reaches the caller; the importer does not retry by itself but
    // remembers the address to use next time.
    await expect(load(TOAST)).rejects.toThrow(TypeError);
    await expect(load(TOAST)).resolves.toEqual({ module: `${TOAST}?fresh=1` });
    expect(browser.requests).toEqual([TOAST, `${TOAST}?fresh=1`]);
  });

  it("gets a new address at each failure, and keeps the one that loaded", async () => {
    const browser = browserModules(2);
    const load = freshChunkImporter(browser.importUrl);
    await expect(load(TOAST)).rejects.toThrow();
    await expect(load(TOAST)).rejects.toThrow();
    await expect(load(TOAST)).resolves.toEqual({ module: `${TOAST}?fresh=2` });
    // The module that came in is the one every later import gets: no further request.
    await expect(load(TOAST)).resolves.toEqual({ module: `${TOAST}?fresh=2` });
    expect(browser.requests).toEqual([TOAST, `${TOAST}?fresh=1`, `${TOAST}?fresh=2`]);
  });

  it("never takes an address another chunk's failure has already spent", async () => {
    const browser = browserModules(2);
    const load = freshChunkImporter(browser.importUrl);
    const page = "https://app.test/assets/about_us-b2.js";
    await expect(load(TOAST)).rejects.toThrow();
    await expect(load(page)).rejects.toThrow();
    await load(TOAST);
    await load(page);
    // The counter is shared by all addresses: the toast's failure takes fresh=1 and the page's
    // takes fresh=2. A set drops repeats, so equal sizes mean that no address was requested twice.
    expect(new Set(browser.requests).size).toBe(browser.requests.length);
  });

  it("keeps a query the address already had", async () => {
    const browser = browserModules(1);
    const load = freshChunkImporter(browser.importUrl);
    await expect(load(`${TOAST}?v=3`)).rejects.toThrow();
    await load(`${TOAST}?v=3`);
    // An address that already has a question mark gets its marker after an ampersand, so v=3 stays
    // a parameter of its own.
    expect(browser.requests[1]).toBe(`${TOAST}?v=3&fresh=1`);
  });

  it("loads at once, with one request, when nothing failed", async () => {
    const browser = browserModules(0);
    const load = freshChunkImporter(browser.importUrl);
    await load(TOAST);
    await load(TOAST);
    expect(browser.requests).toEqual([TOAST]);
  });
});

describe("the build's rewrite of chunk imports", () => {
  const targets = ["assets/toast-a1.js", "assets/about_us-b2.js"];

  it.each([
    ["backquotes", "f(()=>import(`./toast-a1.js`))", "`./toast-a1.js`"],
    ["double quotes", 'f(()=>import("./about_us-b2.js"))', '"./about_us-b2.js"'],
  ])("sends an import in %s through the importer", (_quotes, code, specifier) => {
    const out = rewriteChunkImports(code, "assets/index-c3.js", targets);
    expect(out.startsWith(importerPrelude())).toBe(true);
    // The prelude is cut off first, which leaves the rewritten call to compare exactly, with the
    // quotes the source used.
    expect(out.slice(importerPrelude().length)).toBe(
      `f(()=>__lhtChunk(new URL(${specifier},import.meta.url).href))`,
    );
  });

  it("resolves the address from the chunk's own folder", () => {
    // Joining the folder pages with ../assets/toast-a1.js gives assets/toast-a1.js, which is a
    // known target. The written path stays relative, because import.meta.url resolves it at run
    // time.
    const out = rewriteChunkImports("import(`../assets/toast-a1.js`)", "pages/x.js", targets);
    expect(out).toContain("__lhtChunk(new URL(`../assets/toast-a1.js`,import.meta.url).href)");
  });

  it.each([
    ["a file that is no chunk of the bundle", "import(`./other-d4.js`)"],
    ["an address built at run time", "import(`./\u0024{name}.js`)"],
    ["no import at all", "let toast = `./toast-a1.js`;"],
  ])("leaves %s as it is", (_case, code) => {
    // Identical text also means no prelude was added. The first case has the right form but is not
    // among the targets; the second contains a dollar sign, which the pattern does not accept in a
    // path.
    expect(rewriteChunkImports(code, "assets/index-c3.js", targets)).toBe(code);
  });

  it("defines one importer for the whole page, whichever chunk runs first", () => {
    // The prelude reuses an importer it finds on globalThis, so one left from elsewhere must go
    // first, and this one is removed at the end.
    const holder = globalThis as { __lhtChunk?: unknown };
    delete holder.__lhtChunk;
    try {
      const define = () => new Function(`${importerPrelude()}return __lhtChunk;`)() as unknown;
      const first = define();
      expect(typeof first).toBe("function");
      // The second run gets the same function, so chunks share one record of failed addresses and
      // one counter.
      expect(define()).toBe(first);
    } finally {
      delete holder.__lhtChunk;
    }
  });
});
