/*
 * Draws the settings page as a list of rows built from a SetPageController, with a separate
 * sign-out button below them. The controller supplies the texts shown at the right of the rows and
 * carries out the actions. Changing the sex goes through a wheel first, and account cancellation
 * and sign-out go through a confirm dialog, so the controller is called after the user has agreed.
 * The page redraws on changes of both MineVM and the controller.
 */
import { Fragment } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { pingFangRegular } from "../../../constant/textstyle";
import { withOpacity, ZColors } from "../../../constant/z_colors";
import { SEX_OPTIONS, SetPageController } from "../../../controller/set_page_controller";
import type { Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { useNotifier } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { sp } from "../../../utils/screen_util";
import { useViewModels } from "../../../view_model/app_provider";
import { BQAppBar, BQBackButton } from "../../../widgets/bq_app_bar";
import { CustomSelect } from "../../../widgets/custom_select";
import { showConfirmDialog } from "../../../widgets/log_out_dialog";
import "./set_page.css";

const BLUE = "#398EFE";
const DETAIL = withOpacity(ZColors.ff6666, 0.9);

/** Opens the sex wheel; the chosen index starts at the first option each time. */
function pickSex(nav: Navigator, controller: SetPageController): void {
  // Kept in a plain variable because nothing on this page shows it before the confirmation.
  // Turning the wheel to index 1 makes it 1, and confirming then calls confirmSex(1); an untouched
  // wheel confirms 0.
  let chosen = 0;
  // The confirm callback uses `sheet`, so it may run only after singleSelect has returned.
  const sheet = CustomSelect.singleSelect(
    nav,
    SEX_OPTIONS,
    (index) => {
      chosen = index;
    },
    () => {
      sheet.close();
      void controller.confirmSex(chosen);
    },
    1,
  );
}

/**
 * The left button is the one that goes ahead here, the reverse of the sign-out dialog. The right
 * button has no onPress, so choosing it leaves the account alone.
 */
function confirmCancel(nav: Navigator, controller: SetPageController): void {
  showConfirmDialog({
    navigator: nav,
    title: "账号注销提醒",
    content: "账号注销无法恢复，请谨慎操作",
    left: {
      text: "继续注销",
      style: { fontSize: sp(15), color: ZColors.ff6666 },
      onPress: () => void controller.cancelAccount(),
    },
    right: { text: "稍后操作", style: { fontSize: sp(15), color: BLUE } },
  });
}

/**
 * The right button goes ahead here. Check the side before moving a handler between the two
 * dialogs.
 */
function confirmSignOut(nav: Navigator, controller: SetPageController): void {
  showConfirmDialog({
    navigator: nav,
    title: "确认退出登录",
    left: { text: "取消", style: { fontSize: sp(15), color: ZColors.ff6666 } },
    right: {
      text: "退出登录",
      style: { fontSize: sp(15), color: BLUE },
      onPress: () => void controller.signOut(),
    },
  });
}

interface Row {
  /**
   * Also the React key of the row, so two rows must not share a title.
   */
  title: string;
  /**
   * When absent, an empty text is drawn in its place.
   */
  detail?: string;
  /**
   * Only draws the arrow picture; whether a tap does something depends on onTap.
   */
  arrow: boolean;
  /**
   * Without it the row is still a button, but a tap does nothing.
   */
  onTap?: () => void;
}

/** "设置": nickname, sex, phone, feedback, cancellation, cache and sign-out. */
export default function SetPage() {
  const { loginVM, mineVM } = useViewModels();
  const { navigator, entry } = useEntry();
  useNotifier(mineVM);
  const controller = usePageModel(
    () =>
      new SetPageController({ nav: navigator, entryKey: entry.key, login: loginVM, mine: mineVM }),
  );
  // A hook cannot be skipped, so while the controller is still null this listens to mineVM a
  // second time; once it exists, its own changes redraw the rows.
  useNotifier(controller ?? mineVM);

  // Rebuilt on each draw, so the details are the controller's current values. Without a controller
  // there are no rows, and the sign-out button is held back as well.
  const rows: Row[] = controller
    ? [
        {
          title: "昵称",
          detail: controller.nickname,
          arrow: true,
          onTap: () => void controller.editNickname(),
        },
        {
          title: "性别",
          detail: controller.sex,
          arrow: true,
          onTap: () => pickSex(navigator, controller),
        },
        { title: "手机号", detail: controller.phone, arrow: true },
        { title: "意见反馈", arrow: true, onTap: () => controller.openFeedback() },
        { title: "账号注销", arrow: true, onTap: () => confirmCancel(navigator, controller) },
        {
          title: "清空缓存",
          detail: controller.cacheSize,
          arrow: false,
          onTap: () => controller.clearCache(),
        },
      ]
    : [];

  // The back button goes through the controller instead of the navigator, and does nothing while
  // there is no controller.
  return (
    <div className="set-page">
      <BQAppBar title="设置" leading={<BQBackButton onBack={() => controller?.back()} />} />
      <div className="set-list">
        <div className="set-divider" />
        {rows.map((row) => (
          <Fragment key={row.title}>
            <button type="button" className="set-row" onClick={row.onTap}>
              <span style={pingFangRegular(sp(17))}>{row.title}</span>
              <span className="set-row-detail">
                <span style={pingFangRegular(sp(17), { color: DETAIL })}>{row.detail ?? ""}</span>
                {row.arrow && <img src={ImgAssets.icon_arr_right} alt="" />}
              </span>
            </button>
            <div className="set-divider" />
          </Fragment>
        ))}
        {controller && (
          <button
            type="button"
            className="set-row set-row-out"
            onClick={() => confirmSignOut(navigator, controller)}
          >
            <span style={pingFangRegular(sp(17), { color: BLUE })}>退出登录</span>
          </button>
        )}
      </div>
    </div>
  );
}
