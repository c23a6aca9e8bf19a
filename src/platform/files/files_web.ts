import { asObject, readList } from "../../utils/json";
import { readStored, writeStored } from "../web_storage";
import type { Files } from "./files";
import { MemoryTree, type TreeSnapshot } from "./memory_tree";

export const WEB_DOCUMENTS_DIR = "/documents";
export const WEB_TEMP_DIR = "/tmp";
export const WEB_FILES_KEY = "lht.files";

function readSnapshot(text: string | null | undefined): TreeSnapshot | undefined {
  if (!text) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const object = asObject(json);
  const dirs = (readList(object, "dirs") ?? []).filter((d): d is string => typeof d === "string");
  const files: [string, string][] = [];
  for (const entry of readList(object, "files") ?? []) {
    if (Array.isArray(entry) && typeof entry[0] === "string" && typeof entry[1] === "string") {
      files.push([entry[0], entry[1]]);
    }
  }
  return { dirs, files };
}

function loadTree(): MemoryTree {
  const roots = [WEB_DOCUMENTS_DIR, WEB_TEMP_DIR];
  try {
    return new MemoryTree(roots, readSnapshot(readStored(WEB_FILES_KEY)));
  } catch {
    // A damaged copy (a file where a directory should be, a bad path) starts an empty tree.
    return new MemoryTree(roots);
  }
}

/**
 * The browser has no file system: a small tree in memory, copied to localStorage after each
 * change. A full or refused storage keeps the tree in memory for the run.
 */
export function createWebFiles(): Files {
  const tree = loadTree();
  // A refusal keeps the tree in memory for this run.
  const save = () => writeStored(WEB_FILES_KEY, JSON.stringify(tree.snapshot()));
  return {
    documentsDir: async () => WEB_DOCUMENTS_DIR,
    tempDir: async () => WEB_TEMP_DIR,
    readText: async (path) => tree.readText(path),
    writeText: async (path, text) => {
      tree.writeText(path, text);
      save();
    },
    sizeOf: async (path) => tree.sizeOf(path),
    clearDir: async (path) => {
      tree.clearDir(path);
      save();
    },
    delete: async (path) => {
      tree.delete(path);
      save();
    },
  } satisfies Files;
}
