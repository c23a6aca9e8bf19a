import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppProvider, createViewModels } from "../view_model/app_provider";
import Main from "./main_frame";

/**
 * Hoisted along with the mocks, so the counters exist before any mocked page can need them.
 */
const mounts = vi.hoisted(() => ({ home: 0, list: 0, rank: 0, mine: 0 }));

function StatefulPage({ name }: { name: keyof typeof mounts }) {
  const [n, setN] = useState(0);
  // The name stays the same for a page, so the effect runs once per mount and not on each click.
  useEffect(() => {
    mounts[name]++;
  }, [name]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}

vi.mock("../pages/home/home_page", () => ({ default: () => <StatefulPage name="home" /> }));
vi.mock("../pages/list/store_all_list_tab", () => ({
  default: () => <StatefulPage name="list" />,
}));
vi.mock("../pages/rank/rank_page", () => ({ default: () => <StatefulPage name="rank" /> }));
vi.mock("../pages/mine/mine_page", () => ({ default: () => <StatefulPage name="mine" /> }));

// The tally is shared by all the tests, so it starts from zero in each.
beforeEach(() => {
  mounts.home = mounts.list = mounts.rank = mounts.mine = 0;
});

function renderFrame() {
  const vms = createViewModels();
  render(
    <AppProvider value={{ viewModels: vms }}>
      <Main />
    </AppProvider>,
  );
  return vms;
}

const tab = (label: string) => screen.getByRole("tab", { name: label });

describe("main tab frame", () => {
  it("shows the four tabs with home chosen and built", async () => {
    renderFrame();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "首页",
      "分类",
      "榜单",
      "我的",
    ]);
    expect(tab("首页")).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByText("home 0")).toBeVisible();
    // Pages not yet chosen are not built at all, rather than built and hidden.
    expect(mounts.list + mounts.rank + mounts.mine).toBe(0);
  });

  it("keeps the state of tabs 0-2 and rebuilds the user centre each time", async () => {
    const user = userEvent.setup();
    renderFrame();
    await user.click(tab("榜单"));
    await user.click(await screen.findByText("rank 0"));
    await user.click(tab("首页"));
    await user.click(tab("榜单"));
    // The one click made before leaving still counts; a rebuilt page would read "rank 0".
    expect(screen.getByText("rank 1")).toBeVisible();
    const rankMounts = mounts.rank;

    const mineBefore = mounts.mine;
    await user.click(tab("我的"));
    await screen.findByText("mine 0");
    await user.click(tab("首页"));
    expect(screen.queryByText(/^mine/)).not.toBeInTheDocument();
    await user.click(tab("我的"));
    await screen.findByText("mine 0");
    // "mine 0" alone would not prove a rebuild, as the page is never clicked; two visits giving
    // two mounts does.
    expect(mounts.mine - mineBefore).toBe(2);
    expect(mounts.rank).toBe(rankMounts);
  });

  it("does nothing when the chosen tab is tapped again", async () => {
    const vms = renderFrame();
    const notified = vi.fn();
    vms.mainVM.subscribe(notified);
    await userEvent.click(tab("首页"));
    expect(notified).not.toHaveBeenCalled();
    // The index is set from outside React, so act is needed to flush the re-render before the
    // checks. Counting from 0, index 2 is the third tab, 榜单.
    act(() => {
      vms.mainVM.index = 2;
    });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(tab("榜单")).toHaveAttribute("aria-selected", "true");
  });
});
