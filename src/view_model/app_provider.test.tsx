/*
 * Checks where a screen gets its services: what an AppProvider is given wins over what the run has
 * installed, and without a provider the links are looked up at the tap. A small button reads all
 * three hooks, so its label shows the platform and view model in use, and a click shows which set
 * of links it reached.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fake_platform";
import { installPlatform } from "../platform/platform";
import { fakePageLinks } from "../test/page_links_fake";
import {
  AppProvider,
  createViewModels,
  usePageLinks,
  usePlatform,
  useViewModels,
} from "./app_provider";

function Probe() {
  const platform = usePlatform();
  const links = usePageLinks();
  const { mainVM } = useViewModels();
  return (
    <button type="button" onClick={() => links.searchPage()}>
      {`${platform.statusBar.sizedBySafeArea} ${mainVM.index}`}
    </button>
  );
}

describe("app services", () => {
  it("screens take what the provider gives, not what the run installed", () => {
    installPlatform(createFakePlatform());
    const given = fakePageLinks();
    // Installed last, so only the provider can make the screen use `given`.
    const installed = fakePageLinks();
    const platform = createFakePlatform();
    platform.statusBar.sizedBySafeArea = true;
    const viewModels = createViewModels();
    viewModels.mainVM.index = 2;
    render(
      <AppProvider value={{ platform, viewModels, links: given.links }}>
        <Probe />
      </AppProvider>,
    );
    // The name joins the flag and the index set above, so finding the button already checks two of
    // the three services.
    fireEvent.click(screen.getByRole("button", { name: "true 2" }));
    expect(given.calls.map((c) => c.link)).toEqual(["searchPage"]);
    expect(installed.calls).toEqual([]);
  });

  it("without a provider, a tap uses the links installed by then", () => {
    installPlatform(createFakePlatform());
    render(<Probe />);
    const later = fakePageLinks();
    // The button was drawn before `later` existed; the fallback links call pageLinks() inside the
    // handler, so the tap still reaches it.
    fireEvent.click(screen.getByRole("button"));
    expect(later.calls.map((c) => c.link)).toEqual(["searchPage"]);
  });
});
