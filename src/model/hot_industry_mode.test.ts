/*
 * Checks the hot industry models against tables of expected key kinds, with the answer's "result"
 * being a list of HotResult.
 */
import { answerKeys, describeJsonModels, kinds, type Schema } from "../test/json_model_tables";
import { HotResult, hotIndustryMode } from "./hot_industry_mode";

/**
 * "children" and "tagName" are marked ignored, as HotResult has no field for them; "parentId" is
 * text although "id" is a whole number.
 */
const hotSchema: Schema = {
  name: "HotResult",
  fromJson: HotResult.fromJson,
  keys: kinds(
    ["int", "id"],
    ["text", "name parentId"],
    ["int", "depth ordered"],
    ["bool", "current"],
    ["ignored", "children"],
    ["int", "industryId"],
    ["text", "industryCode"],
    ["int", "rootId groupId"],
    ["text", "logo"],
    ["int", "hot isShow sort"],
    ["text", "recommendTime brandNum tagId"],
    ["ignored", "tagName"],
    ["bool", "ignore rootNode"],
  ),
};

describeJsonModels([
  hotSchema,
  {
    name: "hotIndustryMode",
    fromJson: hotIndustryMode.fromJson,
    keys: answerKeys({ list: hotSchema }),
  },
]);
