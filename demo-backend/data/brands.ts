/*
 * Generates the sample brand directory from a fixed seed when the module loads and offers lookup
 * by key. generate first chooses a sub-industry for every brand, then makeBrand fills in the rest,
 * with one random generator and one set of used names passed through all the calls. Because the
 * generator is shared, the order of the draws is part of the data: inserting, removing or moving
 * one changes the brands that follow.
 */
import { SUB_INDUSTRIES, type SubIndustry, subIndustry } from "./industries";
import {
  CITIES,
  type City,
  formatDateTime,
  HOT_LABELS,
  MONEY_RANGES,
  OTHER_LABELS,
  SAMPLE_EPOCH_MS,
} from "./places";
import { SeededRandom } from "./seed_random";

/** One sample brand, as the backend keeps it (picture paths are relative; answers make them absolute). */
export interface Brand {
  /**
   * Zero-based position in BRANDS; key is derived from it.
   */
  index: number;
  key: string;
  name: string;
  rootId: number;
  subId: number;
  cityId: number;
  district: string;
  address: string;
  moneyId: number;
  shopNum: number;
  joinWish: number;
  joinApply: number;
  totalClicks: number;
  monthClicks: number;
  indexNum: number;
  /** Today's heat value in the rankings. */
  heat: number;
  vip: boolean;
  labels: string[];
  establishTime: string;
  registerCapital: string;
  companyName: string;
  companyNatureTxt: string;
  businessModeTxt: string;
  devModeTxt: string;
  sourceArea: string;
  forCrowdTxt: string;
  joinFee: string;
  joinGifts: string;
  products: string;
  /** The number the call button dials; empty for the few brands that publish none. */
  phone: string;
  hue: number;
  addedAt: string;
}

/**
 * With 52 sub-industries at two brands apiece, 104 places are fixed and 216 are drawn at random.
 * If the fixed part ever exceeded this count, the list would grow past it, since nothing trims it.
 */
export const BRAND_COUNT = 320;
const MIN_BRANDS_PER_SUB = 2;

const PREFIXES = [
  "蜀香",
  "老街",
  "川味",
  "小院",
  "福满",
  "金牌",
  "湘遇",
  "一品",
  "悦享",
  "禾木",
  "青柠",
  "山海",
  "鹿角",
  "星语",
  "暖阳",
  "初心",
  "半亩",
  "拾光",
  "云朵",
  "橙子",
  "麦田",
  "花间",
  "竹林",
  "海棠",
  "墨白",
  "知味",
  "溪畔",
  "柒号",
  "鲜道",
  "阿福",
  "喜乐",
  "好运",
  "德顺",
  "聚鑫",
  "安然",
  "优品",
  "乐活",
  "简约",
  "锦程",
  "朗悦",
  "百味",
  "千里",
  "万象",
  "蓝湾",
  "松果",
  "柚见",
  "栗子",
  "桃李",
  "梧桐",
  "若水",
];

const CROWDS = ["创业者", "宝妈", "上班族", "大学生", "退伍军人", "个体店主"];
const GIFTS = ["开业物料礼包", "首批货品补贴", "装修设计支持", "免费培训名额", "营销活动支持"];
const CAPITALS = ["100万元", "300万元", "500万元", "1000万元", "2000万元"];
const DEV_MODES = ["单店加盟", "区域代理", "单店加盟、区域代理"];
const BUSINESS_MODES = ["直营+加盟", "加盟连锁", "直营连锁"];
const ROADS = ["人民路", "建设路", "中山路", "解放路", "长江路", "文化路"];
/**
 * Keyed by root industry id; makeBrand falls back to "商贸" for an id not listed.
 */
const COMPANY_KINDS: Record<number, string> = {
  1: "餐饮管理",
  3: "食品",
  4: "酒业",
  8: "家居",
  9: "建材",
  11: "教育科技",
  12: "美容管理",
  13: "健康管理",
  16: "母婴用品",
  21: "酒店管理",
  22: "商贸",
  23: "科技",
};

/**
 * Recognised by the names alone: areaName "上海" with provinceName "上海市" matches. Such places need
 * one name instead of two, or addresses would read "上海市上海市".
 */
function isMunicipality(place: City): boolean {
  return place.provinceName === `${place.areaName}市`;
}

function shortProvince(place: City): string {
  return place.provinceName.replace(/(省|市|壮族自治区)$/, "");
}

function cityPrefix(place: City): string {
  return isMunicipality(place) ? place.provinceName : `${place.provinceName}${place.areaName}市`;
}

/**
 * Index 0 gives lh10001 and index 319 gives lh10320.
 */
function brandKey(index: number): string {
  return `lh${String(10001 + index)}`;
}

function chooseSubs(random: SeededRandom): SubIndustry[] {
  const picked: SubIndustry[] = [];
  for (const sub of SUB_INDUSTRIES) {
    for (let i = 0; i < MIN_BRANDS_PER_SUB; i++) picked.push(sub);
  }
  // Catering is the directory's main business: it gets the larger share.
  const weighted = SUB_INDUSTRIES.flatMap((sub) => (sub.rootId === 1 ? [sub, sub, sub] : [sub]));
  while (picked.length < BRAND_COUNT) picked.push(random.pick(weighted));
  // Without the shuffle, the list would open with brands in pairs, in sub-industry order.
  return random.shuffle(picked);
}

/**
 * Tries 30 random prefix and noun pairs, then settles for a numbered name, which guarantees an end
 * even when a sub-industry's combinations are used up. If "山海火锅2号" is taken, the next try is
 * "山海火锅3号". Either way the name joins the set, so later brands cannot repeat it.
 */
function uniqueName(random: SeededRandom, sub: SubIndustry, taken: Set<string>): string {
  for (let attempt = 0; attempt < 30; attempt++) {
    const name = random.pick(PREFIXES) + random.pick(sub.nouns);
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
  let n = 2;
  const base = random.pick(PREFIXES) + random.pick(sub.nouns);
  while (taken.has(`${base}${n}号`)) n++;
  const name = `${base}${n}号`;
  taken.add(name);
  return name;
}

function makeBrand(
  random: SeededRandom,
  index: number,
  sub: SubIndustry,
  names: Set<string>,
): Brand {
  const name = uniqueName(random, sub, names);
  const place = random.pick(CITIES);
  const district = random.pick(place.districts);
  const vip = random.chance(0.3);
  // "已认证" is dropped from the random labels because it must follow the vip flag; the next
  // statement puts it first for member brands only.
  const hotLabels = random
    .sample(HOT_LABELS, random.int(0, 2))
    .filter((label) => label !== "已认证");
  const labels = [...(vip ? ["已认证"] : []), ...hotLabels, ...random.sample(OTHER_LABELS, 2)];
  const year = random.int(2003, 2022);
  const month = String(random.int(1, 12)).padStart(2, "0");
  // Stopping at 28 keeps the date valid in every month, February included.
  const day = String(random.int(1, 28)).padStart(2, "0");
  const money = random.pick(MONEY_RANGES);
  const shopNum = random.int(8, 2600);
  // Indexes 39, 79 and so on up to 319 get no number, eight brands in all. They also skip both
  // draws, which shifts the random sequence for what follows.
  const phone = index % 40 === 39 ? "" : `400-${random.int(600, 899)}-${random.int(1000, 9999)}`;
  return {
    index,
    key: brandKey(index),
    name,
    rootId: sub.rootId,
    subId: sub.id,
    cityId: place.areaId,
    district,
    address: `${cityPrefix(place)}${district}${random.pick(ROADS)}${random.int(1, 399)}号`,
    moneyId: money.moneyId,
    shopNum,
    joinWish: random.int(120, 26000),
    joinApply: random.int(30, 6000),
    totalClicks: random.int(2000, 900000),
    monthClicks: random.int(100, 60000),
    indexNum: random.int(60, 99),
    heat: random.int(1000, 99999),
    vip,
    labels,
    establishTime: `${year}-${month}-${day}`,
    registerCapital: random.pick(CAPITALS),
    companyName: `${place.areaName}${name}${COMPANY_KINDS[sub.rootId] ?? "商贸"}有限公司`,
    companyNatureTxt: "有限责任公司",
    businessModeTxt: random.pick(BUSINESS_MODES),
    devModeTxt: random.pick(DEV_MODES),
    sourceArea: isMunicipality(place) ? place.areaName : `${shortProvince(place)}${place.areaName}`,
    forCrowdTxt: random.chance(0.15) ? "" : random.sample(CROWDS, 3).join("、"),
    joinFee: money.moneyName,
    joinGifts: random.pick(GIFTS),
    products: sub.products,
    phone,
    hue: random.int(0, 359),
    addedAt: formatDateTime(SAMPLE_EPOCH_MS - random.int(1, 700) * 86400000),
  };
}

function generate(): Brand[] {
  const random = new SeededRandom(20240520);
  const names = new Set<string>();
  // chooseSubs runs to its end on the same generator before the first brand is made, so a change
  // to the sub-industry table affects every later draw.
  return chooseSubs(random).map((sub, index) => makeBrand(random, index, sub, names));
}

export const BRANDS: readonly Brand[] = generate();

const byKey = new Map(BRANDS.map((brand) => [brand.key, brand]));

/**
 * Gives undefined for a key that belongs to no brand.
 */
export function brandByKey(key: string): Brand | undefined {
  return byKey.get(key);
}

export function subIndustryName(brand: Brand): string {
  return subIndustry(brand.subId)?.name ?? "";
}
