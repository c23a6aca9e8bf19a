/*
 * Turns a stored brand into the JSON-ready objects that the backend's answers carry. The helpers
 * look up city, industry, money range and rank badge by the ids kept on the brand, and
 * brandSummary merges them into one flat object. storeInfo starts from that summary and replaces
 * three of its fields, while recordItem builds a separate row shape around a RecordEntry. Nothing
 * here changes a brand or an account. Picture paths begin with a slash and are appended straight
 * to base, so base must not end in one.
 */
import type { Account, RecordEntry } from "./accounts";
import type { Brand } from "./data/brands";
import { rootIndustry, subIndustry } from "./data/industries";
import { CITIES, moneyRange } from "./data/places";
import { type RankBadge, rankBadge } from "./data/rankings";

/**
 * Must be at least 2, because introduction embeds pictures 1 and 2. Above 10, the picture ids
 * built in storeInfo would run into those of the next brand.
 */
export const DETAIL_PICTURES = 3;

export function logoPath(brand: Brand): string {
  return `/upload/logo/${brand.key}.png`;
}

export function coverPath(brand: Brand): string {
  return `/upload/cover/${brand.key}.png`;
}

/**
 * Counts pictures from 1, so brand lh10001 with n = 2 gives /upload/pic/lh10001-2.svg.
 */
export function picturePath(brand: Brand, n: number): string {
  return `/upload/pic/${brand.key}-${n}.svg`;
}

/**
 * The district has no code of its own, so addXian joins the city's areaCode to the district's
 * one-based position: the third district gets the suffix "-3". Reordering a city's districts
 * therefore changes these codes. A district absent from the list yields "-0", and an unknown
 * cityId leaves the codes and the province and city names empty while the district text is still
 * sent.
 */
function place(brand: Brand) {
  const city = CITIES.find((entry) => entry.areaId === brand.cityId);
  return {
    addProvince: city?.provinceCode ?? "",
    addProvinceTxt: city?.provinceName ?? "",
    addCity: city?.areaCode ?? "",
    addCityTxt: city ? `${city.areaName}市` : "",
    addXian: city ? `${city.areaCode}-${city.districts.indexOf(brand.district) + 1}` : "",
    addXianTxt: brand.district,
  };
}

function rankJson(badge: RankBadge | undefined) {
  if (!badge) return undefined;
  return {
    id: badge.id,
    rankCode: badge.rankCode,
    rankName: badge.rankName,
    catalogCode: badge.catalogCode,
    detail: null,
  };
}

/**
 * A request without an account gets false rather than undefined, so collect is a boolean in every
 * summary.
 */
function isFavourite(account: Account | undefined, brand: Brand): boolean {
  return account?.favourites.some((entry) => entry.brandKey === brand.key) ?? false;
}

/** A brand summary as the brand lists show it (also used for recommended brands). */
export function brandSummary(
  brand: Brand,
  base: string,
  account?: Account,
): Record<string, unknown> {
  const root = rootIndustry(brand.rootId);
  const sub = subIndustry(brand.subId);
  const money = moneyRange(brand.moneyId);
  // Ids and counters go out as text, whereas collect and vip stay booleans; vipState repeats vip
  // as "1" or "0". A failed industry or money lookup leaves an empty name instead of failing the
  // answer.
  const summary: Record<string, unknown> = {
    loginName: brand.key,
    brandName: brand.name,
    ...place(brand),
    address: brand.address,
    projectTitle: `${brand.name}加盟`,
    industry: String(brand.rootId),
    industryTxt: root?.name ?? "",
    subIndustry: String(brand.subId),
    subIndustryTxt: sub?.name ?? "",
    investMoney: String(brand.moneyId),
    investMoneyTxt: money?.moneyName ?? "",
    shopNum: String(brand.shopNum),
    joinAreas: "全国",
    brandLogo: base + logoPath(brand),
    preLogo: base + coverPath(brand),
    brandIntroduce: `${brand.name}专注${sub?.name ?? ""}，已开设${brand.shopNum}家门店。`,
    forCrowdTxt: brand.forCrowdTxt,
    businessModeTxt: brand.businessModeTxt,
    devModeTxt: brand.devModeTxt,
    sourceArea: brand.sourceArea,
    joinFee: brand.joinFee,
    companyName: brand.companyName,
    companyNatureTxt: brand.companyNatureTxt,
    establishTime: brand.establishTime,
    registerCapital: brand.registerCapital,
    products: brand.products,
    totalClicks: String(brand.totalClicks),
    monthClicks: String(brand.monthClicks),
    indexNum: String(brand.indexNum),
    vipState: brand.vip ? "1" : "0",
    joinGifts: brand.joinGifts,
    joinWish: String(brand.joinWish),
    joinApply: String(brand.joinApply),
    qrCode: null,
    collect: isFavourite(account, brand),
    labelEx: [...brand.labels],
    userPics: null,
    vip: brand.vip,
  };
  // The key is added only when a badge exists, so an unranked brand has no rank property at all.
  const rank = rankJson(rankBadge(brand));
  if (rank) summary.rank = rank;
  return summary;
}

function introduction(brand: Brand, base: string): string {
  const sub = subIndustry(brand.subId)?.name ?? "";
  // Relies on establishTime starting with a four-digit year: "2015-03-08" gives "2015".
  const year = brand.establishTime.slice(0, 4);
  const parts = [
    `<p><strong>${brand.name}</strong>创立于${year}年，源自${brand.sourceArea}，专注${sub}领域，目前全国门店已达${brand.shopNum}家。</p>`,
    `<p><img src="${base}${picturePath(brand, 1)}" alt="${brand.name}门店"></p>`,
    `<p>品牌优势：${brand.labels.join("、")}。总部提供选址评估、装修设计、人员培训与开业督导等全程服务。</p>`,
    `<p><img src="${base}${picturePath(brand, 2)}" alt="${brand.name}产品"></p>`,
    `<p>主营产品：${brand.products}。经营模式：${brand.businessModeTxt}，支持${brand.devModeTxt}。</p>`,
  ];
  // Member brands carry the poster caption the app strips from the text.
  if (brand.vip) parts.push("<p>星岚汇vip招商海报</p>");
  return parts.join("");
}

/** The brand detail answer's "result". */
export function storeInfo(brand: Brand, base: string, account?: Account): Record<string, unknown> {
  const summary = brandSummary(brand, base, account);
  // Ten ids are set aside per brand, so the brand with index 4 gets picture ids 41, 42 and 43.
  const pictures = Array.from({ length: DETAIL_PICTURES }, (_, i) => ({
    id: brand.index * 10 + i + 1,
    loginName: brand.key,
    picId: brand.index * 10 + i + 1,
    url: base + picturePath(brand, i + 1),
  }));
  // The spread has to come first: the later keys replace the summary's one-line brandIntroduce
  // with the HTML version, and its null qrCode and userPics with real values.
  return {
    ...summary,
    brandIntroduce: introduction(brand, base),
    qrCode: "",
    userPics: pictures,
  };
}

export type RecordKind = "collect" | "history" | "advisory";

/**
 * The Record type makes the compiler reject a new RecordKind until it is given a number here.
 */
const RECORD_TYPES: Record<RecordKind, number> = { collect: 1, history: 2, advisory: 3 };

export function recordType(kind: RecordKind): number {
  return RECORD_TYPES[kind];
}

/** A row of the favourites, browsing-history and enquiry-history lists. */
export function recordItem(
  entry: RecordEntry,
  brand: Brand,
  account: Account,
  base: string,
): Record<string, unknown> {
  const badge = rankBadge(brand);
  // Here industry and subIndustry hold names, while brandSummary puts ids under the same keys. The
  // row's id is that of the record entry, not of the brand, and brandUrl carries the brand key.
  const item: Record<string, unknown> = {
    id: entry.id,
    title: brand.name,
    brandUrl: brand.key,
    brandYear: Number(brand.establishTime.slice(0, 4)),
    brandTag: brand.labels.join(","),
    invMoney: moneyRange(brand.moneyId)?.moneyName ?? "",
    purposeNum: brand.joinWish,
    joinGifts: brand.joinGifts,
    userId: String(account.id),
    brandLog: base + logoPath(brand),
    addTime: entry.addedAt,
    shopNum: String(brand.shopNum),
    industry: rootIndustry(brand.rootId)?.name ?? "",
    subIndustry: subIndustry(brand.subId)?.name ?? "",
    boolVip: brand.vip,
    boolAdvisory: account.advisory.some((record) => record.brandKey === brand.key),
  };
  if (badge) item.rank = { ...rankJson(badge), recommendTime: null };
  return item;
}
