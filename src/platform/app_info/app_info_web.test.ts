/*
 * Checks that the browser's app info resolves to the version in package.json when called without
 * an argument, and rejects when the version text is empty or only spaces.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createWebAppInfo } from "./app_info_web";

describe("the browser's app version", () => {
  it("is the package's version", async () => {
    const pkg = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
    await expect(createWebAppInfo().getVersion()).resolves.toBe(pkg.version);
  });

  it.each(["", "  "])("fails without a version (%j), so callers keep theirs", async (v) => {
    await expect(createWebAppInfo(v).getVersion()).rejects.toThrow();
  });
});
