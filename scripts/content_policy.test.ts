/*
 * Checks the Content-Security-Policy text built from the address settings and where it lands in an
 * HTML page. The first group calls contentPolicy directly and reads the result back through a
 * small parser, so an assertion can look at one directive alone. The second runs withContentPolicy
 * on a short page and compares positions and hashes in the output. Both use a stylesheet of a{}
 * plus a newline, so both expect the same hash.
 */
import { describe, expect, it } from "vitest";
import { contentPolicy, withContentPolicy } from "./content_policy";

/**
 * Undoes the joining in contentPolicy: "; " parts the directives, and the first space-separated
 * word is the name. A name given twice would keep its last value here.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split("; ").map((d) => {
      const [name = "", ...values] = d.split(" ");
      return [name, values.join(" ")];
    }),
  );
}

const WEB = {
  VITE_API_BASE: "",
  VITE_PAGES_HOST: "",
  VITE_COMPLAINT_HOST: "",
  VITE_IMAGE_HOST: "",
};

const DEVICE = {
  VITE_API_BASE: "https://api.lanhetong.example",
  VITE_PAGES_HOST: "https://pages.lanhetong.example",
  VITE_COMPLAINT_HOST: "https://help.lanhetong.example",
  VITE_IMAGE_HOST: "https://img.lanhetong.example",
  VITE_IMAGE_REFERER: "www.lanhetong.example",
};

describe("the page's Content-Security-Policy", () => {
  it("lets code come from the app only, and nothing load that is not named", () => {
    const d = directives(contentPolicy(WEB, []));
    expect(d).toMatchObject({
      "default-src": "'none'",
      "script-src": "'self'",
      "object-src": "'none'",
      "base-uri": "'none'",
      "form-action": "'none'",
    });
  });

  it.each([
    ["the web build (every host the page's own)", WEB, "'self'", "'self' data: blob:", "'self'"],
    [
      "a device build",
      DEVICE,
      "'self' https://api.lanhetong.example https://img.lanhetong.example",
      "'self' data: blob: https://api.lanhetong.example https://img.lanhetong.example",
      "https://pages.lanhetong.example https://help.lanhetong.example",
    ],
    [
      "hosts given with a path or the backend's host twice",
      { ...DEVICE, VITE_IMAGE_HOST: "https://api.lanhetong.example/pictures/" },
      "'self' https://api.lanhetong.example",
      "'self' data: blob: https://api.lanhetong.example",
      "https://pages.lanhetong.example https://help.lanhetong.example",
    ],
  ])("%s: connections, pictures and frames", (_name, env, connect, img, frame) => {
    const d = directives(contentPolicy(env, []));
    expect(d["connect-src"]).toBe(connect);
    expect(d["img-src"]).toBe(img);
    expect(d["frame-src"]).toBe(frame);
  });

  // The first and last values do not parse as a URL; javascript:alert(1) does parse, but its
  // scheme is neither http nor https. Either way the setting yields no source and the backend's
  // host remains.
  it.each(["https://img.example; script-src *", "javascript:alert(1)", "img.example"])(
    "a host setting %j that is no http(s) address adds nothing",
    (bad) => {
      const policy = contentPolicy({ ...DEVICE, VITE_IMAGE_HOST: bad }, []);
      expect(directives(policy)["img-src"]).toBe(
        "'self' data: blob: https://api.lanhetong.example",
      );
      expect(policy).not.toContain("*");
      expect(policy).not.toContain("javascript");
    },
  );

  it("allows the page's own stylesheet by its hash, never inline scripts or eval", () => {
    const d = directives(contentPolicy(WEB, ["a{}\n"]));
    expect(d["style-src-elem"]).toBe(
      "'self' 'sha256-u0Jj2e1i7IBkNDEHdGEj6YSZteK6W+q1Sv+Vn8x343I='",
    );
    expect(d["script-src"]).not.toMatch(/unsafe/);
  });
});

describe("writing the policy into index.html", () => {
  const html = [
    "<html><head>",
    '<meta charset="UTF-8" />',
    '<script type="module" src="./assets/index.js"></script>',
    "<style>a{}\n</style>",
    "</head></html>",
  ].join("\n");

  it("puts it before anything it governs, with the hash of the stylesheet as written", () => {
    // The hash covers the exact text between the style tags, newline included; trimming it would
    // give another hash, and the browser would then refuse the stylesheet.
    const out = withContentPolicy(html, WEB);
    const meta = out.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(out.indexOf("<meta charset"));
    expect(meta).toBeLessThan(out.indexOf("<script"));
    expect(out).toContain("'sha256-u0Jj2e1i7IBkNDEHdGEj6YSZteK6W+q1Sv+Vn8x343I='");
  });

  it("a changed stylesheet gets a hash of its own", () => {
    const out = withContentPolicy(html.replace("a{}", "b{}"), WEB);
    expect(out).not.toContain("u0Jj2e1i7IBkNDEHdGEj6YSZteK6W+q1Sv+Vn8x343I=");
    expect(out).toMatch(/style-src-elem 'self' 'sha256-[A-Za-z0-9+/]+=*'/);
  });
});
