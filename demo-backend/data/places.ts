/** Cities, investment ranges and labels used as brand facts and as filters. */

export interface City {
  /**
   * Six-digit code whose first two digits stand for the province, which city() relies on to derive
   * provinceCode.
   */
  areaId: number;
  areaCode: string;
  areaName: string;
  areaRome: string;
  areaZm: string;
  phCode: string;
  provinceCode: string;
  provinceName: string;
  districts: readonly string[];
  hot: boolean;
}

/**
 * Fills in the derived fields so a row can't contradict itself: areaCode is the id as text, areaZm
 * the upper-case first letter of areaRome, and provinceCode the id's first two digits followed by
 * "0000". Shenzhen's 440300 and "shenzhen" give "440300", "S" and "440000".
 */
function city(
  areaId: number,
  areaName: string,
  areaRome: string,
  phCode: string,
  provinceName: string,
  districts: string[],
  hot = true,
): City {
  return {
    areaId,
    areaCode: String(areaId),
    areaName,
    areaRome,
    areaZm: areaRome.charAt(0).toUpperCase(),
    phCode,
    provinceCode: `${String(areaId).slice(0, 2)}0000`,
    provinceName,
    districts,
    hot,
  };
}

/**
 * The last three rows pass false for hot; the twelve before them rely on the parameter's default
 * of true.
 */
export const CITIES: readonly City[] = [
  city(110100, "北京", "beijing", "010", "北京市", ["朝阳区", "海淀区", "丰台区"]),
  city(310100, "上海", "shanghai", "021", "上海市", ["浦东新区", "徐汇区", "静安区"]),
  city(440100, "广州", "guangzhou", "020", "广东省", ["天河区", "越秀区", "番禺区"]),
  city(440300, "深圳", "shenzhen", "0755", "广东省", ["南山区", "福田区", "宝安区"]),
  city(510100, "成都", "chengdu", "028", "四川省", ["武侯区", "锦江区", "高新区"]),
  city(330100, "杭州", "hangzhou", "0571", "浙江省", ["西湖区", "滨江区", "余杭区"]),
  city(420100, "武汉", "wuhan", "027", "湖北省", ["江汉区", "洪山区", "武昌区"]),
  city(500100, "重庆", "chongqing", "023", "重庆市", ["渝中区", "江北区", "南岸区"]),
  city(610100, "西安", "xian", "029", "陕西省", ["雁塔区", "碑林区", "未央区"]),
  city(430100, "长沙", "changsha", "0731", "湖南省", ["岳麓区", "芙蓉区", "天心区"]),
  city(320100, "南京", "nanjing", "025", "江苏省", ["鼓楼区", "玄武区", "建邺区"]),
  city(410100, "郑州", "zhengzhou", "0371", "河南省", ["金水区", "中原区", "二七区"]),
  city(450200, "柳州", "liuzhou", "0772", "广西壮族自治区", ["城中区", "鱼峰区"], false),
  city(350200, "厦门", "xiamen", "0592", "福建省", ["思明区", "湖里区"], false),
  city(370200, "青岛", "qingdao", "0532", "山东省", ["市南区", "崂山区"], false),
];

/**
 * Gives a new array in table order, but its entries are the same objects as in CITIES.
 */
export function hotCities(): City[] {
  return CITIES.filter((entry) => entry.hot);
}

export interface MoneyRange {
  id: number;
  moneyId: number;
  moneyCode: string;
  moneyName: string;
}

/**
 * Lies outside the moneyId values 1 to 7 of MONEY_RANGES, so it can't be mistaken for a real
 * range.
 */
export const NO_LIMIT_MONEY_ID = -1;

export const MONEY_RANGES: readonly MoneyRange[] = [
  { id: 1, moneyId: 1, moneyCode: "m1", moneyName: "1万以下" },
  { id: 2, moneyId: 2, moneyCode: "m2", moneyName: "1-5万" },
  { id: 3, moneyId: 3, moneyCode: "m3", moneyName: "5-10万" },
  { id: 4, moneyId: 4, moneyCode: "m4", moneyName: "10-20万" },
  { id: 5, moneyId: 5, moneyCode: "m5", moneyName: "20-50万" },
  { id: 6, moneyId: 6, moneyCode: "m6", moneyName: "50-100万" },
  { id: 7, moneyId: 7, moneyCode: "m7", moneyName: "100万以上" },
];

/**
 * Kept out of MONEY_RANGES, so code that lists the ranges has to add this entry itself. Its id is
 * 0 while its moneyId is -1.
 */
export const NO_LIMIT_MONEY: MoneyRange = {
  id: 0,
  moneyId: NO_LIMIT_MONEY_ID,
  moneyCode: "不限",
  moneyName: "不限",
};

/**
 * Looks up by moneyId, not id: 4 gives "10-20万", -1 gives NO_LIMIT_MONEY, and 0 or 8 gives
 * undefined.
 */
export function moneyRange(moneyId: number): MoneyRange | undefined {
  if (moneyId === NO_LIMIT_MONEY_ID) return NO_LIMIT_MONEY;
  return MONEY_RANGES.find((range) => range.moneyId === moneyId);
}

/** The four hot labels the app offers as a filter; the label text is also the filter code. */
export const HOT_LABELS = ["新入驻", "网红", "已认证", "热门品牌"] as const;

export const OTHER_LABELS = [
  "总部扶持",
  "免费培训",
  "区域保护",
  "选址指导",
  "统一配送",
  "开业督导",
  "低成本",
] as const;

/** A fixed date the sample data is written relative to, so every start gives the same texts. */
export const SAMPLE_EPOCH_MS = Date.UTC(2024, 4, 20, 2, 0, 0);

/**
 * Shifts the instant by eight hours and then reads it with the UTC getters, so the host's own time
 * zone has no effect. SAMPLE_EPOCH_MS, 02:00 UTC, comes out as "2024-05-20 10:00:00".
 */
export function formatDateTime(ms: number): string {
  // China standard time, no daylight saving.
  const d = new Date(ms + 8 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, "0");
  // getUTCMonth counts from 0, hence the + 1.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
