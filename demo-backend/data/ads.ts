/*
 * Builds the sample advertising data once, when the module loads: the ad positions with their
 * records, and the rolling messages. Both take their brands from BRANDS, so a change to brand
 * generation also changes which brands appear here. adPosition finds a position by its plate code.
 */
import { BRANDS } from "./brands";
import { formatDateTime, SAMPLE_EPOCH_MS } from "./places";
import { SeededRandom } from "./seed_random";

export interface AdData {
  recordId: string;
  adName: string;
  /** Brand key a tap opens; empty for an ad that opens nothing. */
  linkAddress: string;
  /** Relative picture path. */
  picture: string;
  width: number;
  height: number;
}

export interface AdPosition {
  plateId: string;
  plateName: string;
  plateCode: string;
  width: number;
  height: number;
  records: AdData[];
}

export const HOME_BANNER_CODE = "app-index-3";
export const LAUNCH_AD_CODE = "app-start-1";

/**
 * The modulo wraps large indexes round to the start of the list, and an empty list gives an empty
 * key.
 */
function brandAt(index: number): string {
  return BRANDS[index % BRANDS.length]?.key ?? "";
}

/**
 * The step of 37 spreads the banners over the list: n = 0, 1, 2 and 4 take brands 5, 42, 79 and
 * 153.
 */
const banners: AdData[] = [0, 1, 2, 3, 4].map((n) => ({
  recordId: String(3100 + n),
  adName: `首页轮播${n + 1}`,
  // The fourth banner is a plain announcement without a brand.
  linkAddress: n === 3 ? "" : brandAt(n * 37 + 5),
  picture: `/upload/banner/${n + 1}.svg`,
  width: 750,
  height: 242,
}));

export const AD_POSITIONS: readonly AdPosition[] = [
  {
    plateId: "3",
    plateName: "APP首页轮播",
    plateCode: HOME_BANNER_CODE,
    width: 750,
    height: 242,
    records: banners,
  },
  {
    plateId: "1",
    plateName: "APP启动页",
    plateCode: LAUNCH_AD_CODE,
    width: 750,
    height: 1100,
    records: [
      {
        recordId: "1001",
        adName: "启动广告",
        linkAddress: brandAt(12),
        picture: "/upload/ad/start-1.svg",
        width: 750,
        height: 1100,
      },
    ],
  },
];

/**
 * An unknown code gives undefined, which the caller has to handle.
 */
export function adPosition(code: string): AdPosition | undefined {
  return AD_POSITIONS.find((position) => position.plateCode === code);
}

export const AD_ADDED_AT = formatDateTime(SAMPLE_EPOCH_MS - 30 * 86400000);

const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄", "周", "吴"];
const TITLES = ["先生", "女士"];
const ACTIONS = ["咨询了", "申请加盟了", "索取了资料：", "收藏了"];

export interface RollingMessage {
  avatar: string;
  text: string;
  trailing: string;
}

function messages(): RollingMessage[] {
  // The seed is fixed and one generator serves all the draws, so adding or reordering a draw
  // alters the messages after it.
  const random = new SeededRandom(77);
  // Avatars repeat every eight messages: n = 7 uses picture 8 and n = 8 starts again at picture 1.
  return Array.from({ length: 24 }, (_, n) => {
    const brand = random.pick(BRANDS);
    const who = random.pick(SURNAMES) + random.pick(TITLES);
    // Commas separate the parts of a message, so the texts use the full-width one only.
    return {
      avatar: `/upload/avatar/${(n % 8) + 1}.svg`,
      text: `${who}${random.pick(ACTIONS)}${brand.name}`,
      trailing: `${random.int(1, 59)}分钟前`,
    };
  });
}

export const ROLLING_MESSAGES: readonly RollingMessage[] = messages();
