// A browser keeps a module that failed to load as failed for the rest of the run: importing the
// same address again rejects at once, without a request. So a screen or the toast whose code
// failed once (the network gone for a moment) could never come back. The build sends every
// import of a code chunk through one small importer that asks again under a fresh address.
import { posix } from "node:path";
import type { Plugin } from "vite";

type ImportUrl = (url: string) => Promise<unknown>;

/**
 * The importer the built chunks share. It is written into the bundle as its source text, so it
 * keeps to what the build's target understands and uses nothing from outside itself.
 */
export function freshChunkImporter(importUrl: ImportUrl): ImportUrl {
  const askAs = new Map<string, string>();
  let fresh = 0;
  return (url) => {
    const asked = askAs.get(url) ?? url;
    return importUrl(asked).catch((error: unknown) => {
      fresh += 1;
      askAs.set(url, `${url}${url.includes("?") ? "&" : "?"}fresh=${fresh}`);
      throw error;
    });
  };
}

const IMPORTER = "__lhtChunk";
const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/** The importer's definition at the head of a chunk; one instance for the whole page. */
export function importerPrelude(): string {
  return (
    `var ${IMPORTER}=globalThis.${IMPORTER}||(globalThis.${IMPORTER}=` +
    `(${String(freshChunkImporter)})((u)=>import(u)));\n`
  );
}

/**
 * A chunk's code with each import of another chunk of the bundle going through the importer;
 * `chunkFile` and `targets` are file names in the output folder. Unchanged when it has none.
 */
export function rewriteChunkImports(
  code: string,
  chunkFile: string,
  targets: readonly string[],
): string {
  const dir = posix.dirname(chunkFile);
  const known = new Set(targets);
  let changed = false;
  const out = code.replace(DYNAMIC_IMPORT, (call, quote: string, specifier: string) => {
    if (!known.has(posix.join(dir, specifier))) return call;
    changed = true;
    return `${IMPORTER}(new URL(${quote}${specifier}${quote},import.meta.url).href)`;
  });
  return changed ? importerPrelude() + out : code;
}

export function freshChunkImports(): Plugin {
  return {
    name: "fresh-chunk-imports",
    apply: "build",
    generateBundle: {
      // After the build has read the imports to list what each one preloads.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || chunk.dynamicImports.length === 0) continue;
          chunk.code = rewriteChunkImports(chunk.code, chunk.fileName, chunk.dynamicImports);
        }
      },
    },
  };
}
