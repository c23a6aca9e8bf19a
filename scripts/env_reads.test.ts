import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const src = join(import.meta.dirname, "..", "src");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("build settings in the bundle", () => {
  // The build writes in a setting read by its full name; any other use of the environment
  // object puts all of it, unused settings included, into the bundle.
  it("the app reads each setting by its name", () => {
    const wholeEnv = sources(src).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/import\.meta\.env(?!\.[A-Z_][A-Z0-9_]*\b)/g)].map(
        () => file.slice(src.length + 1),
      ),
    );
    expect(wholeEnv).toEqual([]);
  });
});
