import type { CookieJar } from "tough-cookie";
import type { Files } from "../platform/files/files";
import type { SecretBox } from "./secret_box";

const COOKIE_FILE = "cookies.json";

/**
 * The backend's cookies, kept in a file under the cookie directory so they outlive the run
 * (session cookies included). Without a usable directory they live in memory for the run.
 */
export class PersistentCookieJar {
  // Loaded on first use: only the device transport needs a jar, and it is large.
  private jar: CookieJar | undefined;
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private file: string | undefined;

  constructor(
    private readonly files: Files | undefined,
    directory: string,
    /** Cookies are secrets: on disk they are sealed. Without a box they stay in memory. */
    private readonly box?: SecretBox,
  ) {
    this.file =
      files && box && directory !== ""
        ? `${directory.replace(/\/+$/, "")}/${COOKIE_FILE}`
        : undefined;
  }

  /** The "cookie" header for an address; "" when none is stored. Expired cookies are left out. */
  async cookieHeader(url: string): Promise<string> {
    const jar = await this.load();
    try {
      return await jar.getCookieString(url);
    } catch {
      return "";
    }
  }

  /** Stores the cookies an answer set, then writes the jar out. */
  async store(url: string, setCookies: readonly string[]): Promise<void> {
    if (setCookies.length === 0) return;
    const jar = await this.load();
    for (const cookie of setCookies) {
      try {
        await jar.setCookie(cookie, url, { ignoreError: true });
      } catch {
        // A malformed or foreign cookie is simply not kept.
      }
    }
    await this.persist();
  }

  private async load(): Promise<CookieJar> {
    this.loading ??= this.readFile();
    await this.loading;
    if (!this.jar) throw new Error("cookie jar not loaded");
    return this.jar;
  }

  private async readFile(): Promise<void> {
    const { CookieJar } = await import("tough-cookie");
    this.jar = new CookieJar();
    if (!this.files || !this.file) return;
    let sealed: string | undefined;
    try {
      sealed = await this.files.readText(this.file);
      if (sealed === undefined || sealed === "" || !this.box) return;
      this.jar = await CookieJar.deserialize(await this.box.open(sealed));
    } catch {
      // An unreadable or damaged file (or one sealed with a key this install no longer has)
      // starts an empty jar, and goes: nothing can open it again.
      if (sealed) await this.files.delete(this.file).catch(() => undefined);
    }
  }

  private persist(): Promise<void> {
    const { files } = this;
    if (!files || !this.file) return Promise.resolve();
    // Writes run one after another so the file ends with the latest state.
    this.writing = this.writing.then(async () => {
      const file = this.file;
      if (!file) return;
      try {
        const text = JSON.stringify(await this.jar?.serialize());
        if (!this.box) return;
        await files.writeText(file, await this.box.seal(text));
      } catch {
        // The directory is unusable: keep cookies in memory for the rest of the run.
        this.file = undefined;
      }
    });
    return this.writing;
  }
}

/** Holds the cookie directory set at start-up and builds the jar on it. */
export class HttpConfig {
  /** `<documents directory>/cookie/`; "" keeps cookies in memory. Read once, at the client's creation. */
  static cookiePath = "";

  readonly cookieJar: PersistentCookieJar;

  constructor(files?: Files, box?: SecretBox) {
    this.cookieJar = new PersistentCookieJar(files, HttpConfig.cookiePath, box);
  }
}
