// The look of the one-key authorisation page, handed to the service as data. Measures are the
// service's units; colours are "#RRGGBB" texts; images are names the native host provides.
// Absent settings are left to the service.

/** Where an element sits. `centredX` centres it horizontally; offsets are from the page edges. */
export interface LookFrame {
  width?: number;
  height?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  centredX?: boolean;
}

export interface LookText {
  color?: string;
  size?: number;
  bold?: boolean;
}

export interface LookStatusBar {
  hidden: boolean;
  lightContent?: boolean;
}

export interface LookNavBar {
  hidden: boolean;
  title?: string;
  transparent?: boolean;
  blackBarStyle?: boolean;
  tintColor?: string;
  barTintColor?: string;
  backgroundImage?: string;
  bottomLineHidden?: boolean;
  closeImage?: string;
  closeHidden?: boolean;
  closeAtLeading?: boolean;
  /** Horizontal offset of the close image from the leading edge. */
  closeOffsetX?: number;
}

export interface LookImage {
  image: string;
  hidden?: boolean;
  frame: LookFrame;
}

export interface LookNumber {
  text: LookText;
  align?: "left" | "center" | "right";
  frame: LookFrame;
}

export interface LookLoginButton {
  /** Absent: the service's own text. */
  text?: string;
  textStyle?: LookText;
  backgroundColor?: string;
  backgroundImage?: string;
  cornerRadius?: number;
  frame: LookFrame;
}

/** The service's own carrier line. */
export interface LookCarrierLine {
  hidden: boolean;
  frame?: LookFrame;
}

/** One run of the agreement line; a run with an address is a link. */
export interface AgreementPart {
  text: string;
  url?: string;
}

export interface LookCheckbox {
  hidden: boolean;
  checkedAtFirst: boolean;
  uncheckedImage: string;
  checkedImage: string;
  width: number;
  height: number;
  /** Image insets: top, left, bottom, right. */
  imageInsets?: readonly [number, number, number, number];
  alignWithTextTop?: boolean;
  /** What the service shows when the login button is pressed while unticked. */
  uncheckedHint?: string;
}

export interface LookAgreement {
  parts: readonly AgreementPart[];
  text: LookText;
  linkColor?: string;
  centred?: boolean;
  lineSpacing?: number;
  shrinkToFit?: boolean;
  checkbox: LookCheckbox;
  frame: LookFrame;
}

/** A control of the app's own on the page; its taps reach the widget-tap listener by `id`. */
export interface LookWidget {
  id: string;
  kind: "text" | "button";
  text?: string;
  textStyle?: LookText;
  textCentred?: boolean;
  image?: string;
  frame: LookFrame;
  closesPage: boolean;
}

export interface AuthPageLook {
  statusBar?: LookStatusBar;
  navBar?: LookNavBar;
  /** The service closes the page itself after a login result. */
  autoClose?: boolean;
  logo?: LookImage;
  number?: LookNumber;
  loginButton?: LookLoginButton;
  carrierLine?: LookCarrierLine;
  agreement?: LookAgreement;
  /** In the order they are handed over. */
  widgets: readonly LookWidget[];
}

export interface AuthPageConfig {
  ios: AuthPageLook;
  androidPortrait: AuthPageLook;
  androidLandscape: AuthPageLook;
}
