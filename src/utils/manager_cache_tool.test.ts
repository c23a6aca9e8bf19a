/*
 * Tests the cache tool against an in-memory file system. One group follows a byte count from the
 * temporary directory to its short size text, including the fallback "0.0"; the other checks that
 * deleting removes what it can and that failures do not reach the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FAKE_TEMP_DIR, FakeFiles } from "../platform/files/files_fake";
import { ManagerChache } from "./manager_cache_tool";

afterEach(() => {
  // loadCache stores the directory on the shared object, so it is reset to keep one test's value
  // out of the next.
  ManagerChache.temDir = undefined;
});

describe("cache size text", () => {
  // A unit is left only above 1024: 1024 stays in bytes, while 1025 / 1024 is about 1.001 and
  // rounds to "1.0K". 3670016 is divided twice to give 3.5, hence "M".
  it.each([
    [0, "0.0"],
    [512, "512.0B"],
    [1024, "1024.0B"],
    [1025, "1.0K"],
    [1536, "1.5K"],
    [3670016, "3.5M"],
  ])("%i bytes in the temporary directory read %s", async (bytes, text) => {
    const files = new FakeFiles(
      bytes > 0 ? { [`${FAKE_TEMP_DIR}/a/cache.bin`]: "x".repeat(bytes) } : {},
    );
    expect(await ManagerChache.loadCache(files)).toBe(text);
    expect(ManagerChache.temDir).toBe(FAKE_TEMP_DIR);
  });

  // The second size is 1025 G, so a fourth division takes it past the last unit and the text falls
  // back to "0.0".
  it.each([
    [1024 ** 3 * 1.5, "1.5G"],
    [1024 ** 4 + 1024 ** 3, "0.0"],
  ])("renders %d bytes as %s", (bytes, text) => {
    expect(ManagerChache._renderSize(bytes)).toBe(text);
  });

  it("gives 0.0 when the temporary directory cannot be found", async () => {
    const files = new FakeFiles({ [`${FAKE_TEMP_DIR}/x`]: "abc" });
    files.failTempDir = true;
    expect(await ManagerChache.loadCache(files)).toBe("0.0");
  });

  it("counts an entry that cannot be measured as 0", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const files = new FakeFiles({ [`${FAKE_TEMP_DIR}/x`]: "abc" });
    // The failure is caught while measuring and counted as 0 bytes, which loadCache then shows as
    // "0.0".
    vi.spyOn(files, "sizeOf").mockRejectedValue(new Error("vanished"));
    expect(await ManagerChache.loadCache(files)).toBe("0.0");
  });
});

describe("deleting", () => {
  it("clearDir keeps the directory; an entry that cannot go stays, the others go", async () => {
    const files = new FakeFiles({
      [`${FAKE_TEMP_DIR}/a.txt`]: "aaa",
      [`${FAKE_TEMP_DIR}/sub/b.txt`]: "bb",
      [`${FAKE_TEMP_DIR}/locked.txt`]: "l",
    });
    files.undeletable.add(`${FAKE_TEMP_DIR}/locked.txt`);
    await ManagerChache.clearDir(files, FAKE_TEMP_DIR);
    expect(files.exists(FAKE_TEMP_DIR)).toBe(true);
    expect(files.exists(`${FAKE_TEMP_DIR}/a.txt`)).toBe(false);
    expect(files.exists(`${FAKE_TEMP_DIR}/sub`)).toBe(false);
    expect(files.exists(`${FAKE_TEMP_DIR}/locked.txt`)).toBe(true);
  });

  it("never fails", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const files = new FakeFiles();
    // Both calls reject, so the promises below resolve only if the tool catches the errors itself.
    vi.spyOn(files, "delete").mockRejectedValue(new Error("denied"));
    vi.spyOn(files, "clearDir").mockRejectedValue(new Error("denied"));
    await expect(ManagerChache.delDir(files, "/tmp/x")).resolves.toBeUndefined();
    await expect(ManagerChache.clearDir(files, "/tmp")).resolves.toBeUndefined();
  });
});
