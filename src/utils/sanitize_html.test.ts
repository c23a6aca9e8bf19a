/*
 * Feeds hostile or untidy HTML through sanitizeHtml, parses the result again in a detached div and
 * looks at the elements, attributes and text that are left. Checking the parsed tree instead of
 * the string keeps the tests independent of quoting and attribute order. Together the groups cover
 * both stages of the work: the DOMPurify pass with its style hook, and the later pass over
 * pictures and links.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize_html";

function parse(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * Flattens the attributes of all descendants into name=value strings, so one regular expression
 * can search names and values alike.
 */
function attributesOf(box: HTMLElement): string[] {
  return Array.from(box.querySelectorAll("*")).flatMap((el) =>
    Array.from(el.attributes).map((a) => `${a.name}=${a.value}`),
  );
}

describe("sanitizeHtml", () => {
  it.each([
    ["a script tag", "<p>前</p><script>window.pwned = 1</script><p>后</p>", "script"],
    ["a style tag", "<style>body{display:none}</style><p>正文</p>", "style"],
    ["a frame", '<iframe src="https://evil.example/"></iframe><p>正文</p>', "iframe"],
    ["an object", '<object data="https://evil.example/x.swf"></object><p>正文</p>', "object"],
    ["an embed", '<embed src="https://evil.example/x">', "embed"],
    [
      "a form",
      '<form action="https://evil.example/"><input name="q"><button>提交</button></form>',
      "form",
    ],
    ["an svg", '<svg><script>alert(1)</script><image href="x"/></svg>', "svg"],
    ["a base tag", '<base href="https://evil.example/"><p>正文</p>', "base"],
    ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example/">', "meta"],
    ["a video", '<video src="https://cdn.example/v.mp4" autoplay></video>', "video"],
  ])("drops %s", (_what, html, tag) => {
    const box = parse(html);
    expect(box.querySelector(tag)).toBeNull();
    // Runs for every row as well as the row's own tag, so content nested in a removed container is
    // covered too: the form row must also lose its input and button.
    expect(box.querySelector("script, iframe, form, input, button, style")).toBeNull();
  });

  it("keeps the text of removed containers and of links, but no link leads anywhere", () => {
    const box = parse(
      '<p>加盟<a href="javascript:alert(1)" target="_blank" onclick="x()">热线</a>' +
        '<a href="https://evil.example/">官网</a><button>按钮文字</button></p>',
    );
    // Removing a tag such as button keeps its text, so the words stay in their original order.
    expect(box.textContent).toBe("加盟热线官网按钮文字");
    for (const a of Array.from(box.querySelectorAll("a"))) {
      // The attribute must be absent, not merely empty, since an empty href still makes a working
      // link to the current page.
      expect(a.getAttribute("href")).toBeNull();
      expect(a.getAttribute("target")).toBeNull();
    }
  });

  it("drops every event attribute and javascript: address", () => {
    const box = parse(
      '<p onmouseover="x()" onclick="x()">文</p><img src="https://cdn.example/a.png" onerror="x()" onload="x()">' +
        '<div onanimationstart="x()" style="animation: a 1s">动</div><a href="jAvAsCrIpT:alert(1)">链</a>',
    );
    const attrs = attributesOf(box).join(" ");
    // The word boundary makes this match attribute names that begin with "on", so the added
    // decoding=async does not trip it.
    expect(attrs).not.toMatch(/\bon[a-z]+=/i);
    expect(attrs).not.toMatch(/javascript:/i);
  });

  // DOMPurify's defaults accept relative, data: and ftp addresses on an img. Those rows therefore
  // depend on the later pass, which removes the whole element unless its src is an absolute
  // http(s) address; a missing src counts as failing.
  it.each([
    ["relative", '<img src="/uploads/a.png">'],
    ["protocol-relative", '<img src="//evil.example/a.png">'],
    ["data:", '<img src="data:image/png;base64,AAAA">'],
    ["javascript:", '<img src="javascript:alert(1)">'],
    ["ftp", '<img src="ftp://host/a.png">'],
    ["no source", "<img alt='x'>"],
  ])("removes a picture whose address is %s", (_what, html) => {
    expect(parse(`<p>前</p>${html}<p>后</p>`).querySelector("img")).toBeNull();
  });

  it("keeps absolute http(s) pictures, lazily, without srcset or a referrer", () => {
    const box = parse(
      '<img src=" https://cdn.example/a.png " srcset="https://evil.example/b.png 2x" width="900"><img src="http://cdn.example/b.jpg">',
    );
    const imgs = Array.from(box.querySelectorAll("img"));
    // The blanks around the first address are gone because the src is trimmed when it is written
    // back.
    expect(imgs.map((i) => i.getAttribute("src"))).toEqual([
      "https://cdn.example/a.png",
      "http://cdn.example/b.jpg",
    ]);
    expect(imgs[0]?.getAttribute("srcset")).toBeNull();
    // An incoming loading attribute is forbidden during sanitising, so this value can only come
    // from the pass that runs afterwards.
    expect(imgs[0]?.getAttribute("loading")).toBe("lazy");
    expect(imgs[0]?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("keeps text styling but no style that moves, covers or fetches", () => {
    const box = parse(
      '<p style="color: red; position: fixed; inset: 0; z-index: 9999; font-weight: bold">甲</p>' +
        '<span style="background-image: url(https://evil.example/t.png); margin-top: -500px">乙</span>' +
        '<div style="transform: translateY(-999px); width: 5000px">丙</div>' +
        '<p class="nav-page" id="root">丁</p>',
    );
    const p = box.querySelector("p");
    expect(p?.style.color).toBe("red");
    expect(p?.style.fontWeight).toBe("bold");
    // An undeclared property reads as the empty string, which shows that the declaration was
    // dropped while its neighbours in the same style attribute stayed.
    expect(p?.style.position).toBe("");
    expect(p?.style.zIndex).toBe("");
    const all = attributesOf(box).join(" ");
    // The span and the div have no permitted property left, so their style attribute disappears
    // altogether.
    expect(all).not.toMatch(/url\(|margin|transform|width|position|class=|id=/);
    expect(box.textContent).toBe("甲乙丙丁");
  });

  // Blank input returns before a purifier is created, so these rows need no DOM support.
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["   ", ""],
  ])("gives the empty text for %s", (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });
});
