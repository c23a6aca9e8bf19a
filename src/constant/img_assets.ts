// The app's packaged pictures. Each constant is the URL of one PNG under assets/images/ (our own
// drawings, sources in assets/svg/), kept as files of their own rather than inlined into the
// script, so the start-up bundle carries none of them; only the logo of the first screen is
// inlined, so that screen draws without a request of its own.

import imgAddressBook from "../assets/images/address_book.png?no-inline";
import imgArrowRightS from "../assets/images/arrow_right_s.png?no-inline";
import imgIcArrowdown from "../assets/images/arrowdown.png?no-inline";
import imgBackTop from "../assets/images/back_top.png?no-inline";
import imgBgMy from "../assets/images/bg_my.png?no-inline";
import imgCheckboxCheckedRed from "../assets/images/checkbox_checked_red.png?no-inline";
import imgCheckboxNormal from "../assets/images/checkbox_normal.png?no-inline";
import imgCheckboxNormalRed from "../assets/images/checkbox_normal_red.png?no-inline";
import imgCheckboxSelected from "../assets/images/checkbox_selected.png?no-inline";
import imgGuidBgImg from "../assets/images/guid_bg_img.png?no-inline";
import imgGuidLogo from "../assets/images/guid_logo.png?inline";
import imgIcCheckboxNormal from "../assets/images/ic_checkbox_normal.png?no-inline";
import imgIcCheckboxSelected from "../assets/images/ic_checkbox_selected.png?no-inline";
import imgIconAbout from "../assets/images/icon_about.png?no-inline";
import imgIconArrRight from "../assets/images/icon_arr_right.png?no-inline";
import imgIconAshbin from "../assets/images/icon_ashbin.png?no-inline";
import imgIconBackLight from "../assets/images/icon_back_light.png?no-inline";
import imgIconBrand from "../assets/images/icon_brand.png?no-inline";
import imgCall from "../assets/images/icon_call.png?no-inline";
import imgCollect from "../assets/images/icon_collect_normal.png?no-inline";
import imgCollected from "../assets/images/icon_collected.png?no-inline";
import imgIconContact from "../assets/images/icon_contact.png?no-inline";
import imgIconDownLight from "../assets/images/icon_down_light.png?no-inline";
import imgIconEdit from "../assets/images/icon_edit.png?no-inline";
import imgIconFav from "../assets/images/icon_fav.png?no-inline";
import imgIconHistroy from "../assets/images/icon_histroy.png?no-inline";
import imgIconMessage from "../assets/images/icon_message.png?no-inline";
import imgIconRankHome from "../assets/images/icon_rank_home.png?no-inline";
import imgIconSearch from "../assets/images/icon_search.png?no-inline";
import imgIconSetting from "../assets/images/icon_setting.png?no-inline";
import imgAuthedTag from "../assets/images/icon_store_authed.png?no-inline";
import imgItem1 from "../assets/images/item_1.png?no-inline";
import imgItem2 from "../assets/images/item_2.png?no-inline";
import imgItem3 from "../assets/images/item_3.png?no-inline";
import imgItem4 from "../assets/images/item_4.png?no-inline";
import imgIcMessSuccBanner from "../assets/images/mess_succ_banner.png?no-inline";
import imgMineBanner from "../assets/images/mine_banner.png?no-inline";
import imgNavBaojian from "../assets/images/nav_baojian.png?no-inline";
import imgNavDorvel from "../assets/images/nav_dorvel.png?no-inline";
import imgNavHuoguo from "../assets/images/nav_huoguo.png?no-inline";
import imgNavJiaju from "../assets/images/nav_jiaju.png?no-inline";
import imgNavJiancai from "../assets/images/nav_jiancai.png?no-inline";
import imgNavJiaoyu from "../assets/images/nav_jiaoyu.png?no-inline";
import imgNavJiudian from "../assets/images/nav_jiudian.png?no-inline";
import imgNavJiushui from "../assets/images/nav_jiushui.png?no-inline";
import imgNavLingshou from "../assets/images/nav_lingshou.png?no-inline";
import imgNavMeirong from "../assets/images/nav_meirong.png?no-inline";
import imgNavMuying from "../assets/images/nav_muying.png?no-inline";
import imgNavNew from "../assets/images/nav_new.png?no-inline";
import imgNavQuanbu from "../assets/images/nav_quanbu.png?no-inline";
import imgNavShipin from "../assets/images/nav_shipin.png?no-inline";
import imgNavbarBackWhile from "../assets/images/navbar_back_while.png?no-inline";
import imgNoFav from "../assets/images/no_fav.png?no-inline";
import imgNoFind from "../assets/images/no_find.png?no-inline";
import imgNoHistory from "../assets/images/no_history.png?no-inline";
import imgPlaceholderLogo1 from "../assets/images/placeholder_logo1.png?no-inline";
import imgTipMtx from "../assets/images/tip_mtx.png?no-inline";
import imgClose from "../assets/images/titlebar_close.png?no-inline";
import { config } from "./config";

/**
 * The keys don't always follow the file names: close is titlebar_close.png, call is icon_call.png,
 * collect is icon_collect_normal.png and authed_tag is icon_store_authed.png, so go through the
 * import to find a picture. checkbox_normal and ic_checkbox_normal are separate files, as are the
 * two selected ones. A new picture needs an import with ?no-inline and a key here; without that
 * suffix Vite may inline a small file into the script. ImgAssetName is taken from these keys, so
 * another method added here must be excluded there as well, or its name would pass for a picture.
 */
export const ImgAssets = {
  address_book: imgAddressBook,
  arrow_right_s: imgArrowRightS,
  authed_tag: imgAuthedTag,
  back_top: imgBackTop,
  bg_my: imgBgMy,
  call: imgCall,
  checkbox_checked_red: imgCheckboxCheckedRed,
  checkbox_normal: imgCheckboxNormal,
  checkbox_normal_red: imgCheckboxNormalRed,
  checkbox_selected: imgCheckboxSelected,
  close: imgClose,
  collect: imgCollect,
  collected: imgCollected,
  guid_bg_img: imgGuidBgImg,
  guid_logo: imgGuidLogo,
  ic_arrowdown: imgIcArrowdown,
  ic_checkbox_normal: imgIcCheckboxNormal,
  ic_checkbox_selected: imgIcCheckboxSelected,
  ic_mess_succ_banner: imgIcMessSuccBanner,
  icon_about: imgIconAbout,
  icon_arr_right: imgIconArrRight,
  icon_ashbin: imgIconAshbin,
  icon_back_light: imgIconBackLight,
  icon_brand: imgIconBrand,
  icon_contact: imgIconContact,
  icon_down_light: imgIconDownLight,
  icon_edit: imgIconEdit,
  icon_fav: imgIconFav,
  icon_histroy: imgIconHistroy,
  icon_message: imgIconMessage,
  icon_rank_home: imgIconRankHome,
  icon_search: imgIconSearch,
  icon_setting: imgIconSetting,
  item_1: imgItem1,
  item_2: imgItem2,
  item_3: imgItem3,
  item_4: imgItem4,
  mine_banner: imgMineBanner,
  nav_baojian: imgNavBaojian,
  nav_dorvel: imgNavDorvel,
  nav_huoguo: imgNavHuoguo,
  nav_jiaju: imgNavJiaju,
  nav_jiancai: imgNavJiancai,
  nav_jiaoyu: imgNavJiaoyu,
  nav_jiudian: imgNavJiudian,
  nav_jiushui: imgNavJiushui,
  nav_lingshou: imgNavLingshou,
  nav_meirong: imgNavMeirong,
  nav_muying: imgNavMuying,
  nav_new: imgNavNew,
  nav_quanbu: imgNavQuanbu,
  nav_shipin: imgNavShipin,
  navbar_back_while: imgNavbarBackWhile,
  no_fav: imgNoFav,
  no_find: imgNoFind,
  no_history: imgNoHistory,
  placeholder_logo1: imgPlaceholderLogo1,
  tip_mtx: imgTipMtx,

  /**
   * The header of the shared network-image loader. A page cannot set "Referer" on an image it
   * loads: on a device the shell takes this host as its own, so its pictures carry it.
   */
  getRefHead(): Record<string, string> {
    // Builds a new object on each call, so a caller can add headers without changing another's.
    // The value was trimmed and stored when config loaded. Without the setting the header is still
    // there, with an empty string as its value.
    return { Referer: config.imageReferer };
  },
} as const;

/** The names of the picture constants. */
export type ImgAssetName = Exclude<keyof typeof ImgAssets, "getRefHead">;

/**
 * The packaged pictures of the first screen after the launch advertisement: the top of the home
 * tab, and the sign-in page that a signed-out start opens over it.
 */
export const firstScreenPictures: readonly string[] = [
  ImgAssets.icon_search,
  ImgAssets.nav_dorvel,
  ImgAssets.nav_huoguo,
  ImgAssets.nav_jiaoyu,
  ImgAssets.nav_meirong,
  ImgAssets.nav_jiudian,
  ImgAssets.nav_baojian,
  ImgAssets.nav_muying,
  ImgAssets.nav_jiushui,
  ImgAssets.nav_shipin,
  ImgAssets.nav_lingshou,
  ImgAssets.nav_jiancai,
  ImgAssets.nav_jiaju,
  ImgAssets.nav_new,
  ImgAssets.nav_quanbu,
  ImgAssets.placeholder_logo1,
  ImgAssets.close,
  ImgAssets.checkbox_normal,
];
