/*
 * Drives a HomeVm against a fake catalogue whose answers the test hands out one by one, to pin how
 * the brand list, the footer and the banner react. Making the view model already asks for page 1
 * and the banner; start() adds page 2, and further getRecommend() calls play the pull-ups. The
 * tests choose the order and outcome of the answers, then read api.asked for the requests made,
 * keys(vm) for the rows in order and footer.state for the end of the list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PrintUtils } from "../http/print_utils";
import { BannerMode } from "../model/banner_mode";
import { RecommendMode, Result } from "../model/recommend_mode";
import { createFakePlatform } from "../platform/fake_platform";
import { installPlatform } from "../platform/platform";
import { flush, keys, pageAnswer, setupHomeVm as setup } from "../test/home_vm_fakes";

beforeEach(() => {
  installPlatform(createFakePlatform());
  PrintUtils.enabled = false;
});

describe("HomeVm paging", () => {
  it("asks for page 1 when made, page 2 after the first frame, and the banner once", () => {
    const { api, start } = setup();
    expect(api.asked).toEqual([1]);
    expect(api.banner).toBeDefined();
    start();
    expect(api.asked).toEqual([1, 2]);
  });

  it("shows pages in page order whatever order they are answered in", async () => {
    const { api, vm, start } = setup();
    start();
    vm.getRecommend();
    await api.answer(3, pageAnswer(3));
    await api.answer(2, pageAnswer(2));
    // Pages 3 and 2 are both in, yet nothing shows: rows are appended in page order, so one
    // missing page 1 holds back all that follow.
    expect(vm.brandList).toEqual([]);
    await api.answer(1, pageAnswer(1));
    expect(keys(vm)).toEqual(["p1-0", "p1-1", "p2-0", "p2-1", "p3-0", "p3-1"]);
  });

  it("asks a failed page again at the next pull-up; the pages after it wait for it", async () => {
    const { api, vm, footer, start } = setup();
    start();
    await api.answer(1, pageAnswer(1));
    await api.answer(2, undefined);
    expect(footer.state).toBe("failed");
    // The pull-up asks for page 2 again, not for page 3.
    vm.getRecommend();
    expect(api.asked).toEqual([1, 2, 2]);
    // Page 2 is on its way again, so this pull-up moves on to page 3. Its answer arrives first and
    // is held; the rows stay at page 1's two until page 2 comes, then both pages are appended.
    vm.getRecommend();
    await api.answer(3, pageAnswer(3));
    expect(keys(vm)).toEqual(["p1-0", "p1-1"]);
    await api.answer(2, pageAnswer(2));
    expect(keys(vm)).toEqual(["p1-0", "p1-1", "p2-0", "p2-1", "p3-0", "p3-1"]);
    expect(footer.state).toBe("idle");
    expect(vm.page).toBe(3);
  });

  it.each([
    ["no answer", undefined],
    ["an answer without a result", new RecommendMode({ code: "0" })],
    ["a request that threw", new Error("boom")],
  ])("%s leaves the footer failed, never loading, and the list as it was", async (_, value) => {
    const { api, vm, footer, redraws } = setup();
    await api.answer(1, value);
    expect(footer.state).toBe("failed");
    expect(vm.brandList).toEqual([]);
    expect(redraws).toHaveBeenCalled();
    vm.getRecommend();
    expect(api.asked).toEqual([1, 1]);
  });

  it("keeps the footer as it is while another page is still on its way", async () => {
    const { api, footer, start } = setup();
    start();
    footer.state = "failed"; // whatever the list showed before
    await api.answer(1, pageAnswer(1));
    expect(footer.state).toBe("failed");
    await api.answer(2, pageAnswer(2));
    expect(footer.state).toBe("idle");
  });

  it("ends when the page counter reaches totalPage, and asks for nothing after", async () => {
    const { api, vm, footer, start } = setup();
    start();
    await api.answer(2, pageAnswer(2, 3));
    vm.getRecommend();
    // Page 3 has been asked for but not answered. The end is judged by the highest page asked for,
    // 3 >= 3, so the footer says "noMore" already now, and page 3's rows are still added when they
    // come.
    await api.answer(1, pageAnswer(1, 3));
    expect(footer.state).toBe("noMore");
    await api.answer(3, pageAnswer(3, 3));
    expect(keys(vm)).toHaveLength(6);
    vm.getRecommend();
    expect(api.asked).toEqual([1, 2, 3]);
    expect(footer.state).toBe("noMore");
  });

  // With page 1 the highest asked for, 1 >= 0 and 1 >= 1 both end the list, so start() finds no
  // page left to request.
  it.each([0, 1])(
    "a list with totalPage %s ends at once, before the first frame's page",
    async (total) => {
      const { api, footer, start } = setup();
      await api.answer(1, pageAnswer(1, total));
      expect(footer.state).toBe("noMore");
      start();
      expect(api.asked).toEqual([1]);
    },
  );

  it("a page without items counts as answered", async () => {
    const { api, vm, footer, start } = setup();
    start();
    await api.answer(1, new RecommendMode({ code: "0", result: new Result({ totalPage: 5 }) }));
    await api.answer(2, pageAnswer(2));
    expect(keys(vm)).toEqual(["p2-0", "p2-1"]);
    expect(footer.state).toBe("idle");
  });

  it("ignores answers that arrive after dispose", async () => {
    const { api, vm, redraws } = setup();
    vm.dispose();
    await api.answer(1, pageAnswer(1));
    expect(vm.brandList).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe("HomeVm banner", () => {
  it.each([
    ["an answer", new BannerMode({ code: "0" })],
    ["nothing", undefined],
  ])("stores %s and redraws", async (_, answer) => {
    const { api, vm, redraws } = setup();
    api.banner?.resolve(answer);
    await flush();
    expect(vm.bannerMode).toBe(answer);
    expect(vm.bannerRecords).toEqual([]);
    // Page 1 is still unanswered here, so the single redraw can come only from the banner.
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});
