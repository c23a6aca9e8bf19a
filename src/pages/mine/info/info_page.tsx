/*
 * Provides the common frame and row style of the information pages. InfoPage stacks the app bar,
 * the page's content and the configured footer text in a full-height column.
 */
import type { ReactNode } from "react";
import { config } from "../../../constant/config";
import { pingFangS } from "../../../constant/textstyle";
import { h, w } from "../../../utils/screen_util";
import { BQAppBar } from "../../../widgets/bq_app_bar";

/**
 * Used by rowFrame's border; the contact page's own separator repeats this colour as a literal, so
 * a change here does not reach it.
 */
export const INFO_LINE = "#E5E5E5";

/** The about and contact pages' frame: title, content, and the footer line at the bottom. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  // The column fills its parent, so the parent needs a height of its own. The empty flexible box
  // after the children takes the spare space and pushes the footer down.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F9F9F9" }}
    >
      <BQAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {children}
        <div style={{ flex: 1 }} />
        <div style={{ ...pingFangS(w(12)), textAlign: "center", paddingBottom: h(15) }}>
          {config.footerText}
        </div>
      </div>
    </div>
  );
}

/**
 * borderBottom has to follow border, because the shorthand would otherwise reset it. Pages spread
 * this object first and then override single properties.
 */
export const rowFrame = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: `0 ${w(15)}`,
  border: "none",
  borderBottom: `${h(0.5)} solid ${INFO_LINE}`,
  background: "#FFFFFF",
  cursor: "pointer",
  textAlign: "left",
} as const;
