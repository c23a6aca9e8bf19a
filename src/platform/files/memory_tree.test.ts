/*
 * Exercises the in-memory file tree through its public calls, then the fake files with failures
 * switched on. Each tree case starts from a fresh tree with the roots /documents and /tmp, writes
 * texts, and reads the outcome back through readText, sizeOf or the dirs of a snapshot. The second
 * group awaits FakeFiles, where failures are set per path or by a flag.
 */
import { describe, expect, it } from "vitest";
import { FakeFiles } from "./files_fake";
import { MemoryTree } from "./memory_tree";

function tree(): MemoryTree {
  return new MemoryTree(["/documents", "/tmp"]);
}

describe("memory tree", () => {
  it("creates missing parents and reads back what was written", () => {
    const t = tree();
    t.writeText("/documents/cookie/a.json", "x");
    expect(t.readText("/documents/cookie/a.json")).toBe("x");
    expect(t.snapshot().dirs).toContain("/documents/cookie");
    expect(t.readText("/documents/cookie/missing")).toBeUndefined();
  });

  it("measures UTF-8 bytes of every file below a directory, 0 for absent paths", () => {
    const t = tree();
    t.writeText("/tmp/a.txt", "abc");
    t.writeText("/tmp/img/b.txt", "中文");
    t.writeText("/documents/other.txt", "not counted");
    // "abc" takes 3 bytes and the two Chinese characters 3 bytes each in UTF-8; counting string
    // length would give 5 instead of 9.
    expect(t.sizeOf("/tmp")).toBe(3 + 6);
    expect(t.sizeOf("/tmp/img/b.txt")).toBe(6);
    expect(t.sizeOf("/tmp/none")).toBe(0);
    // A sibling whose name starts the same is not inside.
    t.writeText("/tmpx/c.txt", "zzzz");
    expect(t.sizeOf("/tmp")).toBe(9);
  });

  it("clearDir empties a directory and keeps it", () => {
    const t = tree();
    t.writeText("/tmp/a.txt", "abc");
    t.writeText("/tmp/deep/er/b.txt", "b");
    t.writeText("/documents/keep.txt", "k");
    t.clearDir("/tmp");
    expect(t.sizeOf("/tmp")).toBe(0);
    expect(t.snapshot().dirs).toContain("/tmp");
    // Directories made on the way to b.txt go too, as clearDir deletes whole subtrees below the
    // path it keeps.
    expect(t.snapshot().dirs).not.toContain("/tmp/deep");
    expect(t.readText("/documents/keep.txt")).toBe("k");
  });

  it("delete removes a file or a whole directory tree", () => {
    const t = tree();
    t.writeText("/documents/cookie/a", "1");
    t.writeText("/documents/cookie/b", "2");
    t.delete("/documents/cookie/a");
    expect(t.readText("/documents/cookie/a")).toBeUndefined();
    t.delete("/documents/cookie");
    expect(t.snapshot().dirs).not.toContain("/documents/cookie");
    // An absent path is neither directory nor file, so nothing happens.
    expect(() => t.delete("/documents/never")).not.toThrow();
  });

  it.each([
    ["relative", "tmp/a"],
    ["parent segment", "/tmp/../documents/a"],
    ["dot segment", "/tmp/./a"],
  ])("refuses a %s path", (_kind, path) => {
    expect(() => tree().writeText(path, "x")).toThrow();
  });

  it("treats doubled and trailing slashes as the same path", () => {
    const t = tree();
    t.writeText("/tmp//a/", "x");
    expect(t.readText("/tmp/a")).toBe("x");
  });

  it("refuses a file where a directory is, and a directory below a file", () => {
    const t = tree();
    t.writeText("/tmp/a", "x");
    // The parent /tmp/a is a file, so makeDirs throws before any text is stored.
    expect(() => t.writeText("/tmp/a/b", "y")).toThrow();
    expect(() => t.writeText("/tmp", "y")).toThrow();
  });
});

describe("fake files with failing entries", () => {
  it("an undeletable file stays with its directories, its siblings go", async () => {
    const files = new FakeFiles({
      "/tmp/a/locked.bin": "1234",
      "/tmp/a/free.bin": "12",
      "/tmp/b.bin": "1",
    });
    files.undeletable.add("/tmp/a/locked.bin");
    await files.clearDir("/tmp");
    expect(files.exists("/tmp/a/locked.bin")).toBe(true);
    expect(files.exists("/tmp/a/free.bin")).toBe(false);
    expect(files.exists("/tmp/b.bin")).toBe(false);
    // Just the 4 bytes of locked.bin are left to count.
    expect(await files.sizeOf("/tmp")).toBe(4);
  });

  it("an entry that cannot be measured counts 0 and the rest still counts", async () => {
    const files = new FakeFiles({ "/tmp/a": "123", "/tmp/sub/b": "45" });
    files.unmeasurable.add("/tmp/sub");
    // The failure covers the whole directory, so the 2 bytes of b are lost with it and the 3 of
    // /tmp/a remain.
    expect(await files.sizeOf("/tmp")).toBe(3);
  });

  it("can refuse the directory lookups", async () => {
    const files = new FakeFiles();
    files.failDocumentsDir = true;
    files.failTempDir = true;
    // The flags are set after construction, so the lookups have to check them when called.
    await expect(files.documentsDir()).rejects.toThrow();
    await expect(files.tempDir()).rejects.toThrow();
  });
});
