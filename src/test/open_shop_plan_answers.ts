// Shared by the plan form's tests: the backend paths it calls and small answers for them.

export const UPDATE = "/api/v1/service/user/update";
export const TREE = "/api/v1/service/industry/tree";
export const MONEY = "/api/v1/service/money/index";

/** "不限" first, then one group with one industry. */
export const TREE_ANSWER = {
  code: "0",
  result: [
    { name: "不限", industryId: 0, children: [{ name: "不限", industryId: 0 }] },
    { name: "食品", industryId: 3, children: [{ name: "零食", industryId: 15 }] },
  ],
};

/** "不限" first, as the backend sends the budgets. */
export const MONEY_ANSWER = {
  code: "0",
  result: [
    { moneyId: -1, moneyName: "不限" },
    { moneyId: 4, moneyName: "10-20万" },
  ],
};
