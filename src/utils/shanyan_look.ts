/*
 * Builds the plain data that describes the login page, with one builder for each system and shared
 * helpers for the widgets. The inputs are whether this is the first show, the carrier slogan and
 * the top inset; setAuthThemeConfig passes the result on to setAuthPageLook. The first show offers
 * a way past login and hides the close button, while later shows do the reverse. Widget ids tie
 * this data to behaviour: the tap listener in shanyan_util.ts compares them as strings, so an id
 * has to change in both places.
 */
import { config } from "../constant/config";
import { AGREEMENT_PAGE, PRIVACY_POLICY_PAGE, webPageUrl } from "../constant/web_pages";
import type {
  AgreementPart,
  AuthPageConfig,
  AuthPageLook,
  LookWidget,
} from "../platform/one_key_login/auth_page_look";

// The look of the one-key authorisation page, iOS and Android, as handed to the service.

// Left without an address while the setting is empty.
function extraLink(): AgreementPart {
  const url = config.oneKeyIosExtraLink;
  // With no address the url key is left out entirely, so the part is plain text like its
  // neighbours and not a link with an empty target.
  return url === "" ? { text: "" } : { text: "", url };
}

function agreementUrls(): { privacy: string; agreement: string } {
  return { privacy: webPageUrl(PRIVACY_POLICY_PAGE), agreement: webPageUrl(AGREEMENT_PAGE) };
}

/** The page look of both platforms, for the first show or a later one. */
export function authPageConfig(
  isFirstShow: boolean,
  slogan: string | undefined,
  topInset: number,
): AuthPageConfig {
  // The slogan reaches only the Android look and the inset only the iOS one. Landscape gets an
  // empty widget list, so no custom buttons are defined there.
  return {
    ios: iosLook(isFirstShow, topInset),
    androidPortrait: androidLook(isFirstShow, slogan),
    androidLandscape: { widgets: [] },
  };
}

/**
 * Spread into the checkbox of both looks, which differ in their starting state: ticked on iOS,
 * unticked with a hint on Android.
 */
const CHECKBOX_IMAGES = { uncheckedImage: "checkbox_normal", checkedImage: "checkbox_selected" };

/**
 * Taken from LookWidget by index, so it follows that type when its frame changes.
 */
type Frame = LookWidget["frame"];
const GREY_12 = { color: "#888888", size: 12 };

function textWidget(
  id: string,
  text: string,
  style: { color: string; size: number },
  frame: Frame,
  { closesPage }: { closesPage: boolean },
): LookWidget {
  // Passing closesPage as a named option keeps the flag readable at each call, where a bare true
  // or false would not be.
  return { id, kind: "text", text, textStyle: style, textCentred: true, frame, closesPage };
}

function imageWidget(
  id: string,
  image: string,
  frame: Frame,
  { closesPage }: { closesPage: boolean },
): LookWidget {
  // An image widget is a button without text, so its id is what tells the tap listener which one
  // was pressed.
  return { id, kind: "button", image, textCentred: true, frame, closesPage };
}

/**
 * Top positions are offsets from the inset, so the upper content moves down with the status bar;
 * the two lower widgets are placed from the bottom instead.
 */
function iosLook(isFirstShow: boolean, inset: number): AuthPageLook {
  const { privacy, agreement } = agreementUrls();
  const parts: AgreementPart[] = [
    { text: "我已阅读并同意" },
    { text: "《隐私政策》", url: privacy },
    { text: " " },
    { text: "《用户协议》", url: agreement },
    { text: " " },
    // The service wants a third link: it has no name, and its address is a setting.
    extraLink(),
    { text: " " },
  ];
  // The keys after the spread win: they turn the text widget into a button and replace its empty
  // frame. Placed before the spread they would be overwritten.
  const wander: LookWidget = {
    ...textWidget(
      "other_custom_button",
      "随便逛逛",
      { color: "#B9B9B9", size: 15 },
      {},
      { closesPage: true },
    ),
    kind: "button",
    frame: { width: 150, height: 30, centredX: true, top: inset + 333 },
  };
  // After the first show the wander button is left out of the list, which frees its place for the
  // agreement.
  const widgets: LookWidget[] = [
    ...(isFirstShow ? [wander] : []),
    imageWidget(
      "button_Id",
      "wxlogin",
      { width: 46, height: 46, centredX: true, bottom: 81 },
      { closesPage: true },
    ),
    textWidget(
      "iosduanxinId",
      "短信验证登录",
      GREY_12,
      { centredX: true, bottom: 46 },
      { closesPage: true },
    ),
  ];
  // The agreement top depends on the show. With an inset of 44.5, the first show gives 44.5 + 370
  // = 414.5, cut to 414, below the wander button at 377.5. A later show gives 44.5 + 333 = 377.5,
  // cut to 377, where that button was.
  return {
    statusBar: { hidden: false, lightContent: true },
    navBar: {
      hidden: false,
      title: "",
      transparent: true,
      blackBarStyle: true,
      tintColor: "#FF6659",
      barTintColor: "#BAFF8C",
      backgroundImage: "圆角矩形 2 拷贝",
      bottomLineHidden: false,
      closeImage: "close-black",
      closeAtLeading: true,
      closeHidden: isFirstShow,
    },
    autoClose: true,
    logo: {
      image: "app_icon_mine",
      frame: { width: 92, height: 92, centredX: true, top: inset + 60 },
    },
    number: {
      text: { color: "#333333", size: 24, bold: true },
      align: "right",
      frame: { width: 150, height: 30, centredX: true, top: inset + 209 },
    },
    loginButton: {
      text: "本机号码一键登录",
      textStyle: { color: "#FFFFFF", size: 16, bold: false },
      backgroundColor: "#398EFE",
      cornerRadius: 25,
      frame: { width: 317, height: 50, centredX: true, top: inset + 263, right: 22 },
    },
    carrierLine: { hidden: false, frame: { height: 15, left: 0, right: 0, top: inset + 183 } },
    agreement: {
      parts,
      text: { size: 12, bold: false, color: "#666666" },
      linkColor: "#1296DB",
      centred: true,
      lineSpacing: 10,
      shrinkToFit: false,
      checkbox: {
        hidden: false,
        checkedAtFirst: true,
        ...CHECKBOX_IMAGES,
        width: 20,
        height: 20,
        imageInsets: [-2, 0, 2, 0],
        alignWithTextTop: true,
      },
      frame: { left: 30, right: 30, top: Math.trunc(inset + (isFirstShow ? 370 : 333)) },
    },
    widgets,
  };
}

function androidLook(isFirstShow: boolean, slogan: string | undefined): AuthPageLook {
  const { privacy, agreement } = agreementUrls();
  // Seven entries, as in the iOS list, with the two named links again in second and fourth place;
  // the blank entries carry no address.
  const parts: AgreementPart[] = [
    { text: "我已经阅读并同意" },
    { text: "隐私协议", url: privacy },
    { text: "" },
    { text: "用户协议", url: agreement },
    { text: "" },
    { text: "" },
    { text: "" },
  ];
  // Tops are fixed numbers here, without the inset. Unlike on iOS, the wander widget stays in the
  // list on later shows, with empty text and top 0, while the agreement moves up from 390 to 350.
  // An unknown carrier leaves the slogan widget in place with empty text. Since autoClose is
  // false, the page closes through a widget's closesPage or a closeAuthPage call from the adapter.
  return {
    navBar: {
      hidden: isFirstShow,
      title: "",
      closeImage: "titlebar_close",
      closeHidden: isFirstShow,
      closeOffsetX: 10,
    },
    autoClose: false,
    logo: { image: "app_icon_mine", hidden: false, frame: { width: 96, height: 96, top: 50 } },
    number: { text: { size: 24, bold: true, color: "#333333" }, frame: { top: 200 } },
    loginButton: {
      textStyle: { size: 15 },
      backgroundImage: "shape_shanyan_login_bg",
      frame: { width: 300, top: 280 },
    },
    carrierLine: { hidden: true },
    agreement: {
      parts,
      text: { size: 12 },
      checkbox: {
        hidden: false,
        checkedAtFirst: false,
        ...CHECKBOX_IMAGES,
        width: 20,
        height: 20,
        uncheckedHint: "请勾选用户协议",
      },
      frame: { top: isFirstShow ? 390 : 350 },
    },
    widgets: [
      textWidget(
        "an_text_wanderAround",
        isFirstShow ? "随便逛逛" : "",
        { color: "#b9b9b9", size: 15 },
        { top: isFirstShow ? 350 : 0 },
        { closesPage: true },
      ),
      textWidget(
        "an_text_PhoneLogin",
        "短信登录",
        { color: "#888888", size: 13 },
        { bottom: 30 },
        { closesPage: false },
      ),
      imageWidget(
        "an_text_PhoneLogin2",
        "wxlogin",
        { width: 45, height: 45, bottom: 60 },
        { closesPage: true },
      ),
      textWidget(
        "slogan_text",
        slogan ?? "",
        { color: "#888888", size: 14 },
        { top: 170 },
        { closesPage: false },
      ),
    ],
  };
}
