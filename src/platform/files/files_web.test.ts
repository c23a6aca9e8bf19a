/*
 * Checks that the browser's files outlive a page load, and that a damaged stored copy or a
 * refusing storage still leaves them usable. A reload is played by calling `createWebFiles` a
 * second time, with nothing handed over from the first instance.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebFiles, WEB_DOCUMENTS_DIR, WEB_FILES_KEY, WEB_TEMP_DIR } from "./files_web";

describe("browser files", () => {
  it("keeps the tree across page loads", async () => {
    const first = createWebFiles();
    await first.writeText(`${await first.documentsDir()}/cookie/jar.json`, "{}");
    await first.writeText(`${await first.tempDir()}/cache/x`, "12345");

    const second = createWebFiles();
    expect(await second.readText(`${WEB_DOCUMENTS_DIR}/cookie/jar.json`)).toBe("{}");
    // "12345" is five ASCII characters, so five bytes in UTF-8.
    expect(await second.sizeOf(WEB_TEMP_DIR)).toBe(5);
  });

  it("a cleared cache stays cleared after a reload, the documents stay", async () => {
    const files = createWebFiles();
    await files.writeText(`${WEB_TEMP_DIR}/a`, "abc");
    await files.writeText(`${WEB_DOCUMENTS_DIR}/b`, "b");
    await files.clearDir(WEB_TEMP_DIR);

    const reloaded = createWebFiles();
    expect(await reloaded.sizeOf(WEB_TEMP_DIR)).toBe(0);
    expect(await reloaded.readText(`${WEB_DOCUMENTS_DIR}/b`)).toBe("b");
    // The directory itself is still there to write into.
    await reloaded.writeText(`${WEB_TEMP_DIR}/c`, "c");
    // Only the new "c" counts; a total of 4 would mean the cleared "abc" had come back.
    expect(await reloaded.sizeOf(WEB_TEMP_DIR)).toBe(1);
  });

  it.each([
    ["not JSON", "{oops"],
    [
      "wrong shape",
      JSON.stringify({
        dirs: 3,
        files: [
          [1, 2],
          ["/tmp/ok", "ok"],
        ],
      }),
    ],
    ["a file where a root must be", JSON.stringify({ dirs: [], files: [["/tmp", "x"]] })],
  ])("starts from a usable tree when the stored copy is %s", async (_kind, stored) => {
    // The damaged copy is planted before `createWebFiles`, so it is there whenever the files first
    // load. Only a write and a read afterwards are checked, not whether the valid "/tmp/ok" entry
    // is kept.
    localStorage.setItem(WEB_FILES_KEY, stored);
    const files = createWebFiles();
    await files.writeText(`${WEB_TEMP_DIR}/new`, "n");
    expect(await files.readText(`${WEB_TEMP_DIR}/new`)).toBe("n");
  });

  it("goes on in memory when the browser refuses to store", async () => {
    // Mocked on the prototype, where `localStorage` gets its `setItem` from.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const files = createWebFiles();
    await files.writeText(`${WEB_TEMP_DIR}/a`, "abc");
    expect(await files.readText(`${WEB_TEMP_DIR}/a`)).toBe("abc");
  });
});
