/** The industry tree: first-level industries and their sub-industries. Ids are fixed (the app's home grid names some). */

export interface RootIndustry {
  /**
   * Brands and sub-industries refer to this id, and it also selects the company wording in the
   * brand generator, so renumbering a group means changing all of these together.
   */
  id: number;
  name: string;
  code: string;
  /**
   * Runs from 1 to 12 in array order and is unrelated to the id: 家居 has id 8 but sort 10.
   */
  sort: number;
}

export interface SubIndustry {
  id: number;
  name: string;
  rootId: number;
  /**
   * Decides membership of hotSubIndustries only; the sub-industry still belongs to its own root
   * group.
   */
  hot: boolean;
  /**
   * Position in the whole seed table, counted from 1; it does not restart for each root group.
   */
  sort: number;
  /** Words that end a brand name of this sub-industry. */
  nouns: readonly string[];
  /**
   * Copied unchanged into each brand of the sub-industry, so those brands share the same product
   * text.
   */
  products: string;
}

/** The hot pseudo-industry: its sub-industries are the hot ones of every group. */
export const HOT_INDUSTRY_ID = 9999;
/** Id of the plan tree's "不限" row. */
export const NO_LIMIT_INDUSTRY_ID = 0;
/** The plan tree's "全部" row of a group has this id plus the group's id. */
export const ALL_OF_GROUP_OFFSET = 900;

export const ROOT_INDUSTRIES: readonly RootIndustry[] = [
  { id: 1, name: "餐饮", code: "canyin", sort: 1 },
  { id: 3, name: "食品", code: "shipin", sort: 2 },
  { id: 4, name: "酒水", code: "jiushui", sort: 3 },
  { id: 11, name: "教育", code: "jiaoyu", sort: 4 },
  { id: 12, name: "美容", code: "meirong", sort: 5 },
  { id: 13, name: "保健", code: "baojian", sort: 6 },
  { id: 16, name: "母婴", code: "muying", sort: 7 },
  { id: 21, name: "酒店", code: "jiudian", sort: 8 },
  { id: 22, name: "零售", code: "lingshou", sort: 9 },
  { id: 8, name: "家居", code: "jiaju", sort: 10 },
  { id: 9, name: "建材", code: "jiancai", sort: 11 },
  { id: 23, name: "新行业", code: "xinhangye", sort: 12 },
];

/**
 * The fields are read by position when SUB_INDUSTRIES is built. Swapping two of the same type,
 * such as id and rootId, would still compile and silently mix up the tree.
 */
type SubSeed = [
  id: number,
  name: string,
  rootId: number,
  hot: boolean,
  nouns: string[],
  products: string,
];

/**
 * Row order matters twice: it sets sort, and it feeds the seeded brand generator, so adding or
 * moving a row changes the generated brands. Ids need not ascend, as 41 follows 71. Each rootId
 * has to exist in ROOT_INDUSTRIES for its name to be found, and nouns needs at least one word
 * because brand names are drawn from it.
 */
const SUB_SEEDS: readonly SubSeed[] = [
  [24, "中餐", 1, false, ["私房菜", "家常菜", "小馆"], "家常菜、特色炒菜"],
  [25, "快餐", 1, true, ["快餐", "盖饭", "简餐"], "中式快餐、盖浇饭"],
  [26, "小吃", 1, true, ["螺蛳粉", "麻辣烫", "煎饼", "米线"], "螺蛳粉、麻辣烫、特色小吃"],
  [27, "火锅", 1, true, ["火锅", "串串香", "牛肉火锅"], "火锅底料、鲜切牛肉"],
  [28, "茶饮", 1, true, ["奶茶", "茶饮", "柠檬茶"], "鲜果茶、手作奶茶"],
  [29, "咖啡", 1, true, ["咖啡", "咖啡馆"], "现磨咖啡、轻食"],
  [30, "烘焙", 1, true, ["烘焙", "面包坊", "蛋糕"], "欧式面包、生日蛋糕"],
  [31, "烧烤", 1, false, ["烧烤", "烤串", "烤肉"], "烤串、炭火烤肉"],
  [32, "西餐", 1, false, ["披萨", "牛排", "汉堡"], "披萨、牛排、汉堡"],
  [33, "休闲零食", 3, true, ["零食铺", "零食"], "坚果、糖果、膨化食品"],
  [34, "坚果炒货", 3, false, ["炒货", "坚果"], "瓜子、板栗、每日坚果"],
  [35, "卤味熟食", 3, true, ["卤味", "鸭脖", "熟食"], "卤鸭脖、卤牛肉"],
  [36, "生鲜水果", 3, false, ["鲜果", "生鲜"], "时令水果、生鲜蔬菜"],
  [37, "白酒", 4, false, ["酒坊", "白酒"], "浓香型白酒、酱香型白酒"],
  [38, "葡萄酒", 4, false, ["酒庄", "红酒"], "进口红酒、干白"],
  [39, "啤酒", 4, false, ["精酿", "啤酒屋"], "精酿啤酒、鲜啤"],
  [40, "饮料", 4, false, ["饮品", "果汁"], "果汁饮料、植物饮料"],
  [49, "早教", 11, true, ["早教中心", "亲子园"], "0-6岁早期教育课程"],
  [50, "少儿英语", 11, false, ["英语", "少儿英语"], "少儿英语、自然拼读"],
  [51, "艺术培训", 11, false, ["美术", "舞蹈", "音乐"], "美术、舞蹈、钢琴课程"],
  [52, "职业教育", 11, false, ["职业学院", "技能培训"], "职业技能培训"],
  [53, "编程机器人", 11, false, ["编程", "机器人"], "少儿编程、机器人课程"],
  [54, "美容院", 12, true, ["美容", "美肤"], "面部护理、身体护理"],
  [55, "美发", 12, false, ["造型", "美发"], "剪发、烫染、护发"],
  [56, "美甲美睫", 12, false, ["美甲", "美睫"], "美甲、美睫"],
  [57, "化妆品", 12, false, ["美妆", "化妆品"], "护肤品、彩妆"],
  [58, "养生馆", 13, false, ["养生馆", "养生"], "艾灸、推拿、理疗"],
  [59, "足疗按摩", 13, false, ["足道", "足疗"], "足疗、按摩"],
  [60, "保健品", 13, false, ["健康", "保健"], "营养补充品"],
  [61, "母婴用品", 16, false, ["母婴", "孕婴"], "奶粉、纸尿裤、婴儿用品"],
  [62, "童装", 16, false, ["童装", "童衣"], "婴幼儿服装、童鞋"],
  [63, "月子中心", 16, false, ["月子会所", "产后护理"], "月子护理、产后修复"],
  [64, "儿童乐园", 16, false, ["乐园", "游乐场"], "室内游乐设备"],
  [65, "经济酒店", 21, false, ["酒店", "快捷酒店"], "客房住宿"],
  [66, "精品酒店", 21, false, ["精品酒店", "轻奢酒店"], "精品客房、会议服务"],
  [67, "民宿", 21, false, ["民宿", "客栈"], "特色民宿"],
  [68, "便利店", 22, true, ["便利店", "便利"], "日用百货、鲜食"],
  [69, "超市", 22, false, ["超市", "生活超市"], "生鲜、日用品"],
  [70, "文具", 22, false, ["文具", "书店"], "文具、办公用品"],
  [71, "精品店", 22, false, ["生活馆", "精品"], "饰品、家居小物"],
  [41, "家具", 8, false, ["家具", "家居"], "实木家具、定制家具"],
  [42, "家纺", 8, false, ["家纺", "床品"], "四件套、被芯"],
  [43, "厨卫", 8, false, ["厨卫", "卫浴"], "橱柜、卫浴"],
  [44, "智能家居", 8, false, ["智能家居", "智家"], "智能门锁、智能照明"],
  [45, "涂料", 9, false, ["涂料", "漆"], "墙面漆、艺术涂料"],
  [46, "瓷砖", 9, false, ["瓷砖", "陶瓷"], "抛光砖、木纹砖"],
  [47, "门窗", 9, false, ["门窗", "系统门窗"], "铝合金门窗"],
  [48, "地板", 9, false, ["地板", "木业"], "实木地板、复合地板"],
  [72, "共享经济", 23, false, ["共享", "共享空间"], "共享自习室、共享办公"],
  [73, "新能源", 23, false, ["充电", "新能源"], "充电桩、储能设备"],
  [74, "宠物", 23, true, ["宠物店", "萌宠"], "宠物洗护、宠物用品"],
  [75, "洗衣", 23, false, ["洗衣", "干洗"], "干洗、衣物护理"],
];

/**
 * Sort comes from the row's place, not its id: 早教, id 49, is the eighteenth row and gets sort 18.
 */
export const SUB_INDUSTRIES: readonly SubIndustry[] = SUB_SEEDS.map(
  ([id, name, rootId, hot, nouns, products], index) => ({
    id,
    name,
    rootId,
    hot,
    sort: index + 1,
    nouns,
    products,
  }),
);

/**
 * Both maps are built once at load from the finished arrays. Ids must be unique within each array,
 * since a repeated id would leave only the later row reachable by lookup.
 */
const rootsById = new Map(ROOT_INDUSTRIES.map((root) => [root.id, root]));
const subsById = new Map(SUB_INDUSTRIES.map((sub) => [sub.id, sub]));

export function rootIndustry(id: number): RootIndustry | undefined {
  return rootsById.get(id);
}

/**
 * An unknown id gives undefined; the brand code turns that into an empty name.
 */
export function subIndustry(id: number): SubIndustry | undefined {
  return subsById.get(id);
}

/**
 * Returns a new array in table order, empty when no sub-industry has that root. HOT_INDUSTRY_ID
 * also gives an empty array, because no row has it as rootId; hotSubIndustries covers that case.
 */
export function subsOfRoot(rootId: number): SubIndustry[] {
  return SUB_INDUSTRIES.filter((sub) => sub.rootId === rootId);
}

/**
 * Collects across all groups in table order: twelve rows at present, from 快餐 to 宠物, half of them
 * catering.
 */
export function hotSubIndustries(): SubIndustry[] {
  return SUB_INDUSTRIES.filter((sub) => sub.hot);
}
