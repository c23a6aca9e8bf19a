import type { CSSProperties } from "react";
import { pingFangB } from "../constant/textstyle";
import { sp } from "../utils/screen_util";

// The app's one theme, used in light and dark mode alike. Only these values are set; everything
// else keeps the kit's defaults. The page background, the tap highlight and the font stack are
// applied globally by share/global.css; screens read the rest from here.

export interface AppThemeData {
  readonly primaryColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly canvasColor: string;
  readonly appBarTheme: {
    readonly backgroundColor: string;
    readonly titleTextStyle: CSSProperties;
  };
  readonly iconColor: string;
  readonly textTheme: {
    readonly displayLarge: CSSProperties;
    readonly displayMedium: CSSProperties;
    readonly displaySmall: CSSProperties;
    readonly headlineMedium: CSSProperties;
    readonly headlineSmall: CSSProperties;
  };
}

const BLACK_87 = "rgba(0, 0, 0, 0.87)";

function build(): AppThemeData {
  return {
    // Deliberately not the kit's accent (antd-mobile's --adm-color-primary stays as it is):
    // white here is the title-bar colour, as it was the toolkit's primary swatch.
    primaryColor: "#FFFFFF",
    splashColor: "transparent",
    highlightColor: "transparent",
    canvasColor: "#F5F5F5",
    appBarTheme: {
      backgroundColor: "#FFFFFF",
      titleTextStyle: pingFangB(sp(18), { color: "#000000" }),
    },
    iconColor: "#FFFFFF",
    textTheme: {
      displayLarge: { fontSize: sp(12), color: "#888888" },
      displayMedium: { fontSize: sp(13), color: "#666666" },
      displaySmall: { fontSize: sp(16), color: BLACK_87 },
      headlineMedium: { fontSize: sp(18), color: BLACK_87 },
      headlineSmall: { fontSize: sp(20), color: BLACK_87 },
    },
  };
}

let theme: AppThemeData | undefined;

export const AppTheme = {
  /** Made once, at the first use, and never rebuilt. */
  get norTheme(): AppThemeData {
    theme ??= build();
    return theme;
  },
};
