import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { Files } from "./files";
import { normalisePath } from "./files_path";

// The plugin takes full "file://" addresses when no base directory is named.
function fileUri(path: string): string {
  const p = normalisePath(path);
  return `file://${p.split("/").map(encodeURIComponent).join("/")}`;
}

function pathOfUri(uri: string): string {
  const { pathname } = new URL(uri);
  return normalisePath(pathname.split("/").map(decodeURIComponent).join("/"));
}

async function dirPath(directory: Directory): Promise<string> {
  return pathOfUri((await Filesystem.getUri({ path: "", directory })).uri);
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: fileUri(path) });
    return true;
  } catch {
    return false;
  }
}

async function childrenOf(path: string) {
  const { files } = await Filesystem.readdir({ path: fileUri(path) });
  return files.map((info) => ({ path: `${path}/${info.name}`, type: info.type, size: info.size }));
}

// One entry at a time, as the walk of a large cache should not flood the bridge.
async function measure(path: string, type?: "file" | "directory", size?: number): Promise<number> {
  try {
    if (type === undefined) {
      const info = await Filesystem.stat({ path: fileUri(path) });
      return measure(path, info.type, info.size);
    }
    if (type === "file") return size ?? 0;
    let total = 0;
    for (const child of await childrenOf(path)) {
      total += await measure(child.path, child.type, child.size);
    }
    return total;
  } catch (error) {
    console.warn("size of", path, "counted as 0:", error);
    return 0;
  }
}

// Children first; an entry that cannot go stays, and the walk goes on with its siblings.
async function deleteEntry(path: string, type: "file" | "directory"): Promise<void> {
  try {
    if (type === "directory") {
      for (const child of await childrenOf(path)) await deleteEntry(child.path, child.type);
      await Filesystem.rmdir({ path: fileUri(path), recursive: false });
    } else {
      await Filesystem.deleteFile({ path: fileUri(path) });
    }
  } catch {
    // Best effort: what could not be deleted is measured again later.
  }
}

/** The app's own directories: documents (app data) and the cache directory. */
export function createCapacitorFiles(): Files {
  let documents: Promise<string> | undefined;
  let temp: Promise<string> | undefined;
  return {
    documentsDir: () => {
      documents ??= dirPath(Directory.Data).catch((error: unknown) => {
        documents = undefined;
        throw error;
      });
      return documents;
    },
    tempDir: () => {
      temp ??= dirPath(Directory.Cache).catch((error: unknown) => {
        temp = undefined;
        throw error;
      });
      return temp;
    },
    readText: async (path) => {
      try {
        const { data } = await Filesystem.readFile({
          path: fileUri(path),
          encoding: Encoding.UTF8,
        });
        return typeof data === "string" ? data : await data.text();
      } catch (error) {
        if (!(await exists(path))) return undefined;
        throw error;
      }
    },
    writeText: async (path, text) => {
      await Filesystem.writeFile({
        path: fileUri(path),
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    sizeOf: (path) => measure(normalisePath(path)),
    clearDir: async (path) => {
      const p = normalisePath(path);
      try {
        for (const child of await childrenOf(p)) await deleteEntry(child.path, child.type);
      } catch {
        // A directory that cannot be listed keeps what it holds.
      }
    },
    delete: async (path) => {
      const p = normalisePath(path);
      try {
        const info = await Filesystem.stat({ path: fileUri(p) });
        await deleteEntry(p, info.type);
      } catch {
        // Absent already.
      }
    },
  } satisfies Files;
}
