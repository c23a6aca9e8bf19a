import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderInNavigator } from "../widgets/test_navigator";
import { ProtocolWebViewPage, WEB_PAGE_BAD_ADDRESS_TEXT } from "./protocol_web_view_page";

function open(url: string, title = "用户协议") {
  return renderInNavigator(() => <ProtocolWebViewPage title={title} url={url} />);
}

describe("ProtocolWebViewPage", () => {
  it("shows the caller's title over a sandboxed frame of the page", () => {
    open("https://pages.example.test/app/agreed.html");
    expect(screen.getByRole("banner")).toHaveTextContent("用户协议");
    const frame = screen.getByTitle("用户协议");
    expect(frame.tagName).toBe("IFRAME");
    expect(frame).toHaveAttribute("src", "https://pages.example.test/app/agreed.html");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
  });

  it("closes its own entry with the back arrow", async () => {
    const { navigator, top } = open("https://pages.example.test/app/protocol.html", "隐私政策");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(top.closed).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByTestId("base-page")).toBeInTheDocument();
  });

  it("closes with the back key", () => {
    const { navigator, top } = open("https://pages.example.test/app/protocol.html");
    act(() => {
      navigator.back();
    });
    expect(top.closed).toBe(true);
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "/app/agreed.html",
    "file:///etc/hosts",
    "",
  ])("loads nothing for the address %j", (url) => {
    open(url);
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent(WEB_PAGE_BAD_ADDRESS_TEXT);
    expect(screen.getByRole("banner")).toHaveTextContent("用户协议");
  });
});
