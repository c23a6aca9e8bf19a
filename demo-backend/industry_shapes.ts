/*
 * Turns the industry tables into the node objects that the app's industry lists and trees are made
 * of. All nodes come from one builder, node, so they share the same set of fields; the functions
 * around it choose ids, parents and depth for groups, sub-industries and the "全部" and "不限"
 * entries. Brand counts are taken once at module load, and base is put in front of each logo path.
 */
import { BRANDS } from "./data/brands";
import {
  ALL_OF_GROUP_OFFSET,
  NO_LIMIT_INDUSTRY_ID,
  ROOT_INDUSTRIES,
  type RootIndustry,
  type SubIndustry,
  subsOfRoot,
} from "./data/industries";

/**
 * Groups and sub-industries share this map, which works only while their ids don't overlap.
 */
const brandCounts = new Map<number, number>();
for (const brand of BRANDS) {
  // Each brand counts twice, once for its group and once for its sub-industry, so a group's number
  // covers all of its brands.
  brandCounts.set(brand.rootId, (brandCounts.get(brand.rootId) ?? 0) + 1);
  brandCounts.set(brand.subId, (brandCounts.get(brand.subId) ?? 0) + 1);
}

export function brandCount(industryId: number): number {
  return brandCounts.get(industryId) ?? 0;
}

export function industryLogoPath(industryId: number): string {
  return `/upload/industry/${industryId}.svg`;
}

/**
 * The plain values a node is built from; node converts some of them, such as brandNum and parentId
 * to text and hot to 1 or 0.
 */
interface NodeFields {
  id: number;
  name: string;
  rootId: number;
  parentId: number;
  depth: number;
  sort: number;
  hot: boolean;
  code: string;
  brandNum: number;
}

function node(fields: NodeFields, base: string): Record<string, unknown> {
  // Depth 1 marks a group and depth 2 an entry below it.
  const root = fields.depth === 1;
  return {
    brandNum: String(fields.brandNum),
    current: false,
    depth: fields.depth,
    groupId: fields.rootId,
    hot: fields.hot ? 1 : 0,
    id: fields.id,
    ignore: false,
    industryCode: fields.code,
    industryId: fields.id,
    isShow: 1,
    logo: base + industryLogoPath(fields.id),
    name: fields.name,
    ordered: fields.sort,
    parentId: String(fields.parentId),
    recommendTime: "",
    rootId: fields.rootId,
    rootNode: root,
    sort: fields.sort,
    tagId: String(fields.rootId),
    tagName: "",
  };
}

export function rootNode(root: RootIndustry, base: string): Record<string, unknown> {
  return node(
    {
      id: root.id,
      name: root.name,
      rootId: root.id,
      parentId: 0,
      depth: 1,
      sort: root.sort,
      hot: false,
      code: root.code,
      brandNum: brandCount(root.id),
    },
    base,
  );
}

/**
 * The parent is the group itself, so parentId and rootId are equal at this level.
 */
export function subNode(sub: SubIndustry, base: string): Record<string, unknown> {
  return node(
    {
      id: sub.id,
      name: sub.name,
      rootId: sub.rootId,
      parentId: sub.rootId,
      depth: 2,
      sort: sub.sort,
      hot: sub.hot,
      code: `i${sub.id}`,
      brandNum: brandCount(sub.id),
    },
    base,
  );
}

/**
 * The "全部" entry that heads a group's sub-industries: it stands for the whole group, so its
 * id and parent are the group's own.
 */
export function wholeGroupNode(
  root: RootIndustry,
  base: string,
  id = root.id,
): Record<string, unknown> {
  // Only the node's id, and with it the logo path, follows the id argument. The count uses
  // root.id, since brandCounts is keyed by the real industry ids.
  return node(
    {
      id,
      name: "全部",
      rootId: root.id,
      parentId: root.id,
      depth: 2,
      sort: 0,
      hot: false,
      code: `${root.code}_all`,
      brandNum: brandCount(root.id),
    },
    base,
  );
}

/** The two-level tree of the open-shop plan: "不限" first, each group headed by its "全部". */
export function planTree(base: string): Record<string, unknown>[] {
  // The count is the whole brand list. The null after the spread replaces the empty recommendTime
  // that node sets, so the order matters.
  const noLimit = {
    ...node(
      {
        id: NO_LIMIT_INDUSTRY_ID,
        name: "不限",
        rootId: NO_LIMIT_INDUSTRY_ID,
        parentId: 0,
        depth: 1,
        sort: 0,
        hot: false,
        code: "none",
        brandNum: BRANDS.length,
      },
      base,
    ),
    recommendTime: null,
  };
  // The child repeats the id and name of its parent and differs in depth, giving "不限" the same two
  // levels as the groups.
  const noLimitChild = { ...noLimit, depth: 2 };
  // The offset gives the "全部" entry an id different from its group's, as both appear in the same
  // tree. subNode entries keep the empty recommendTime; only the group gets null.
  const groups = ROOT_INDUSTRIES.map((root) => ({
    ...rootNode(root, base),
    recommendTime: null,
    children: [
      wholeGroupNode(root, base, ALL_OF_GROUP_OFFSET + root.id),
      ...subsOfRoot(root.id).map((sub) => subNode(sub, base)),
    ],
  }));
  return [{ ...noLimit, children: [noLimitChild] }, ...groups];
}
