// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BRAND_COUNT, BRANDS } from "./data/brands";
import { SUB_INDUSTRIES } from "./data/industries";
import { DEMO_ROUTES } from "./routes";
import type { DemoBackend } from "./server";
import {
  call,
  expectKinds,
  type Kind,
  list,
  record,
  result,
  signInBySms,
  startForTest,
} from "./test_support";

/**
 * One backend and one signed-in account serve the whole file; starting them per test would repeat
 * the sign-in each time.
 */
let backend: DemoBackend;
let token: string;
beforeAll(async () => {
  backend = await startForTest();
  token = await signInBySms(backend, "13300000001");
});
afterAll(() => backend.close());

const BRAND_GET = "/api/v1/service/brand/get";

/**
 * Sends no token, so the rows are those a signed-out visitor gets.
 */
async function page(params: Record<string, string>) {
  return record(await result(backend, BRAND_GET, params));
}

describe("sample data", () => {
  it("has a few hundred distinct brands covering every sub-industry", () => {
    expect(BRANDS).toHaveLength(BRAND_COUNT);
    // Keys must be distinct because brandByKey and the picture paths identify a brand by its key
    // alone.
    expect(new Set(BRANDS.map((b) => b.key)).size).toBe(BRAND_COUNT);
    expect(new Set(BRANDS.map((b) => b.name)).size).toBe(BRAND_COUNT);
    // With at least two brands in each sub-industry, a brand's detail page has another one of the
    // same kind to recommend.
    for (const sub of SUB_INDUSTRIES)
      expect(BRANDS.filter((b) => b.subId === sub.id).length).toBeGreaterThanOrEqual(2);
  });
});

describe("paging", () => {
  it("serves 1,200 recommended rows in 60 pages of 20, and an empty page past the end", async () => {
    // Adding up the rows catches a short page that the totals alone would hide. Page 3, for
    // example, begins at row 40.
    let rows = 0;
    for (let n = 1; n <= 60; n++) {
      const answer = await page({ way: "recommend", page: String(n) });
      expect(answer).toMatchObject({
        page: n,
        total: 1200,
        totalPage: 60,
        begin: (n - 1) * 20,
        limit: 20,
      });
      rows += list(answer.items).length;
    }
    expect(rows).toBe(1200);
    // Page 61 would begin at row 1200, just past the last one, and must come back empty instead of
    // failing or starting over.
    expect((await page({ way: "recommend", page: "61" })).items).toEqual([]);
  });

  // The industry parameter takes sub-industry ids such as 27 and group ids such as 1 alike. A
  // money list keeps brands of either id. The keyword also searches industry names, so brands of
  // sub-industry 26 may appear without the word in their own name.
  it.each([
    [{ industry: "27" }, (item: Record<string, unknown>) => item.subIndustry === "27"],
    [{ industry: "1" }, (item: Record<string, unknown>) => item.industry === "1"],
    [
      { money: "4,5" },
      (item: Record<string, unknown>) => ["4", "5"].includes(String(item.investMoney)),
    ],
    [{ area: "510100" }, (item: Record<string, unknown>) => item.addCity === "510100"],
    [{ label: "已认证" }, (item: Record<string, unknown>) => item.vip === true],
    [
      { keyword: "螺蛳粉" },
      (item: Record<string, unknown>) =>
        String(item.brandName).includes("螺蛳粉") || item.subIndustry === "26",
    ],
  ])("filters %o over pages of 12 whose rows add up to the total", async (filter, keep) => {
    // The other filters are sent blank, which must not narrow anything; the case's own filter is
    // spread last so that it replaces its blank entry.
    const base = {
      way: "index",
      industry: "",
      money: "",
      label: "",
      area: "",
      keyword: "",
      offset: "12",
      ...filter,
    };
    const first = await page({ ...base, page: "1" });
    const total = Number(first.total);
    expect(total).toBeGreaterThan(0);
    // A total strictly between zero and the number of brands proves that the filter removes some
    // brands and keeps others.
    expect(total).toBeLessThan(BRAND_COUNT);
    // A partly filled last page counts as a page: 25 matches at 12 per page make 3 pages.
    expect(first.totalPage).toBe(Math.ceil(total / 12));
    const items: Record<string, unknown>[] = [];
    for (let n = 1; n <= Number(first.totalPage); n++)
      items.push(...list((await page({ ...base, page: String(n) })).items).map(record));
    expect(items).toHaveLength(total);
    expect(items.every(keep)).toBe(true);
  });

  it("treats an empty filter and 不限 (-1) as no filter, and sorts by shops", async () => {
    const all = await page({
      way: "shop",
      industry: "",
      money: "-1",
      label: "",
      area: "",
      keyword: "",
      page: "1",
      offset: "12",
    });
    expect(all.total).toBe(BRAND_COUNT);
    const shops = list(all.items).map((item) => Number(record(item).shopNum));
    // Compared with a descending copy, so brands with equally many shops may stand in either
    // order.
    expect(shops).toEqual([...shops].sort((a, b) => b - a));
  });

  it("ends a query without results at once", async () => {
    // Zero pages, not just an empty list, tells a scrolling client that there is nothing more to
    // ask for.
    const none = await page({ way: "index", keyword: "不存在的品牌", page: "1", offset: "12" });
    expect(none).toMatchObject({ total: 0, totalPage: 0, items: [] });
  });
});

describe("answer shapes", () => {
  // Shared by list rows and the detail answer, which carries these fields plus its own. Counts
  // such as shopNum are text here, not numbers.
  const summaryKinds: Record<string, Kind> = {
    loginName: "text",
    brandName: "text",
    preLogo: "text",
    brandLogo: "text",
    subIndustry: "text",
    subIndustryTxt: "text",
    investMoneyTxt: "text",
    shopNum: "text",
    joinWish: "text",
    totalClicks: "text",
    addCityTxt: "text",
    vip: "bool",
    collect: "bool",
    labelEx: "texts",
  };

  it("gives brand rows, details and recommended brands the kinds the models read", async () => {
    const rows = list((await page({ way: "recommend", page: "1" })).items);
    for (const row of rows) expectKinds(row, summaryKinds);
    // Takes a brand from the first page whose row has a rank, because the detail check below needs
    // a rank object to inspect.
    const ranked = BRANDS.find((b) =>
      rows.some((row) => record(row).loginName === b.key && record(row).rank),
    );
    expect(ranked).toBeDefined();
    const detail = await result(backend, "/api/v1/service/brand/get_info", {
      loginName: ranked?.key ?? "",
    });
    expectKinds(detail, {
      ...summaryKinds,
      brandIntroduce: "text",
      joinApply: "text",
      vipState: "text",
      rank: "object",
      userPics: "list",
    });
    expectKinds(record(detail).rank, {
      id: "int",
      rankCode: "text",
      rankName: "text",
      catalogCode: "text",
    });
    expectKinds(list(record(detail).userPics)[0], {
      id: "int",
      loginName: "text",
      picId: "int",
      url: "text",
    });
    // The sub-industry is fixed at 27 whatever the brand's own is, and the brand itself must still
    // be left out of its recommendations.
    const recommended = list(
      await result(backend, "/api/v1/service/brand/get_recommend", {
        loginName: ranked?.key ?? "",
        subIndustry: "27",
      }),
    );
    expect(recommended.length).toBeGreaterThan(0);
    expect(recommended.map((r) => record(r).loginName)).not.toContain(ranked?.key);
  });

  it("places a brand key in some home banners and in the launch advertisement", async () => {
    const banner = record(await result(backend, "/api/v1/service/ad/get", { code: "app-index-3" }));
    const links = list(banner.adRecords).map((r) => String(record(r).linkAddress));
    expect(links.length).toBeGreaterThanOrEqual(3);
    // Fewer brand keys than links are required, since a banner may lead somewhere other than a
    // brand.
    expect(links.filter((key) => BRANDS.some((b) => b.key === key)).length).toBeGreaterThanOrEqual(
      2,
    );
    const launch = list(
      record(await result(backend, "/api/v1/service/ad/get", { code: "app-start-1" })).adRecords,
    ).map(record);
    expect(launch).toHaveLength(1);
    expect(BRANDS.some((b) => b.key === launch[0]?.linkAddress)).toBe(true);
  });
});

describe("picture addresses", () => {
  const PICTURE_KEYS = new Set([
    "brandLogo",
    "preLogo",
    "logo",
    "adPath",
    "url",
    "brandLog",
    "avatar",
  ]);

  // Walks an answer of any shape and gathers picture addresses into one shared array. Plain
  // strings under other keys are neither arrays nor objects, so the recursion ends there without
  // adding them.
  function pictures(value: unknown, out: string[] = []): string[] {
    if (Array.isArray(value)) for (const v of value) pictures(v, out);
    else if (typeof value === "object" && value !== null) {
      for (const [key, v] of Object.entries(value)) {
        if (PICTURE_KEYS.has(key) && typeof v === "string") out.push(v);
        else if (key === "brandIntroduce" && typeof v === "string") {
          // The introduction is HTML text, so its pictures are found by their img tags and not by
          // a key.
          for (const m of v.matchAll(/<img src="([^"]+)"/g)) out.push(m[1] ?? "");
        } else pictures(v, out);
      }
    }
    return out;
  }

  it("are absolute on the host the client reached, in every answer, and each one loads", async () => {
    const headers = { "X-Forwarded-Host": "phone.test:8080" };
    const found: string[] = [];
    // Calls every route with its own example, so a route added to the table is covered without a
    // change here. Routes without an example get no parameters.
    for (const route of DEMO_ROUTES) {
      const answer = await call(backend, route.path, route.example ?? {}, { token, headers });
      found.push(...pictures(answer.json.result));
    }
    // Rolling messages are comma-joined strings with the avatar first, which the key-based walk
    // cannot see, so their addresses are cut out by hand.
    const rolling = await call(backend, "/api/v1/service/brand/msg_rolling", {}, { headers });
    found.push(...list(rolling.json.result).map((m) => String(m).split(",")[0] ?? ""));
    expect(found.length).toBeGreaterThan(50);
    expect(
      found.filter((address) => !address.startsWith("http://phone.test:8080/upload/")),
    ).toEqual([]);
    // The forwarded host exists only as a header value, so just the path is kept and fetched from
    // the backend's real address. The set avoids loading a repeated picture twice.
    for (const path of new Set(found.map((address) => new URL(address).pathname))) {
      const response = await fetch(new URL(path, backend.url));
      // Comparing pairs puts the failing path into the test's message.
      expect([path, response.status]).toEqual([path, 200]);
      expect(response.headers.get("content-type")).toMatch(/^image\//);
    }
  });

  it("ignores a forwarded host that is not a plain host and port", async () => {
    // The slash and angle brackets make this more than a host and port, so addresses must fall
    // back to the backend's own URL.
    const answer = await call(
      backend,
      BRAND_GET,
      { way: "search" },
      { headers: { "X-Forwarded-Host": "evil.test/<x>" } },
    );
    const found = pictures(answer.json.result);
    expect(found.length).toBeGreaterThan(0);
    for (const address of found) expect(address.startsWith(`${backend.url}/upload/`)).toBe(true);
  });
});
