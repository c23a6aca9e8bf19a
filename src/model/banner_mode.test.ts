/*
 * Checks the advertisement models against tables that give the expected kind of each JSON key. The
 * schemas nest as the answer does: picture inside advertisement, advertisement inside position,
 * position inside the whole answer. The shared table tests run over all four, and one case of its
 * own covers a list with entries that are not objects.
 */
import { describe, expect, it } from "vitest";
import { answerKeys, describeJsonModels, kinds, type Schema } from "../test/json_model_tables";
import { AdRecords, AdUpload, BannerMode, Result } from "./banner_mode";

const uploadSchema: Schema = {
  name: "AdUpload",
  fromJson: AdUpload.fromJson,
  keys: kinds(
    [
      "text",
      `loadId adName adType adHeight adWidth domainIndex adRemark adPath uploader uploaderName
       uploadTime adStatus adTypeEx`,
    ],
    ["ignored", "files"],
  ),
};

/**
 * Declared after uploadSchema because it refers to it. A key marked "ignored", such as recordSort,
 * has no field in AdRecords.
 */
const recordsSchema: Schema = {
  name: "AdRecords",
  fromJson: AdRecords.fromJson,
  keys: kinds(
    ["text", "recordId loadId plateId onlineDate offlineDate linkAddress adValue recordStatus"],
    ["text", "recordStatusEx"],
    ["ignored", "recordSort"],
    ["text", "userName addTime remark delTime reason"],
    ["int", "userId"],
    ["text", "adName plateCode adType jump extend"],
    [{ obj: uploadSchema }, "adUpload"],
  ),
};

const plateSchema: Schema = {
  name: "banner.Result",
  fromJson: Result.fromJson,
  keys: kinds(
    [
      "text",
      `plateId plateName plateCode adType adTypeEx adLength adWidth addUser addUserName addTime
       delTime delUser updateTime updateUser`,
    ],
    [{ list: recordsSchema }, "adRecords"],
  ),
};

describeJsonModels([
  uploadSchema,
  recordsSchema,
  plateSchema,
  { name: "BannerMode", fromJson: BannerMode.fromJson, keys: answerKeys({ obj: plateSchema }) },
]);

describe("BannerMode", () => {
  it("keeps the advertisements that are objects, in order, and drops the rest", () => {
    const banner = BannerMode.fromJson({
      result: { adRecords: [{ linkAddress: "b1" }, null, "x", { adUpload: { adPath: "p" } }] },
    });
    // Of the four entries null and "x" go, leaving two. The second has no linkAddress, hence the
    // undefined in the expected list, and its picture shows that it is the former fourth entry.
    const records = banner.result?.adRecords ?? [];
    expect(records.map((r) => r.linkAddress)).toEqual(["b1", undefined]);
    expect(records[1]?.adUpload?.adPath).toBe("p");
  });
});
