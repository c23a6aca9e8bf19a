/*
 * Lists three contact rows and dials a row's number when it is tapped. The rows are built from two
 * configured numbers: one for advertising, and one shared by the after-sales and investor rows. A
 * tap passes the row's phone, not its subtitle, to the platform's dialler. The frame and basic row
 * style come from InfoPage and rowFrame, with the separator line drawn separately here.
 */
import iconAd from "../../../assets/images/icon_ad.png?no-inline";
import iconCallMin from "../../../assets/images/icon_call_min.png?no-inline";
import iconCustomer from "../../../assets/images/icon_customer.png?no-inline";
import iconFeedback from "../../../assets/images/icon_feedback.png?no-inline";
import { config } from "../../../constant/config";
import { pingFangB, pingFangS } from "../../../constant/textstyle";
import { ZColors } from "../../../constant/z_colors";
import { dialNumber } from "../../../platform/dialer/dial_number";
import type { Dialer } from "../../../platform/dialer/dialer";
import { h, w } from "../../../utils/screen_util";
import { usePlatform } from "../../../view_model/app_provider";
import { InfoPage, rowFrame } from "./info_page";

export interface ContactRow {
  /**
   * Serves as the React key and also picks the icon's background: 0 gets its own gradient and
   * other values get the blue one.
   */
  index: number;
  title: string;
  /**
   * Already contains the number as display text, so it must be built from the same value as phone.
   */
  subtitle: string;
  image: string;
  /**
   * The number that is actually dialled.
   */
  phone: string;
}

/**
 * Both parameters are strings, so the compiler does not notice if they are swapped. With "111" and
 * "222", the first row shows and dials 111, and the other two show and dial 222.
 */
export function contactRows(advertising: string, service: string): ContactRow[] {
  return [
    {
      index: 0,
      title: "广告投放",
      subtitle: `在线广告、招商推广：${advertising}`,
      image: iconAd,
      phone: advertising,
    },
    {
      index: 1,
      title: "售后、投诉、建议",
      subtitle: `联系电话：${service}`,
      image: iconFeedback,
      phone: service,
    },
    {
      index: 2,
      title: "投资者服务",
      subtitle: `联系电话：${service}`,
      image: iconCustomer,
      phone: service,
    },
  ];
}

/** Hands the number to the phone's dialler; nobody waits for the outcome. */
export function dialContact(dialer: Dialer, phone: string): void {
  // Returns nothing, so the caller cannot learn whether a call was made.
  dialNumber(dialer, phone);
}

/** "联系我们": three rows, each dials its number. */
export default function ContactUs() {
  const { dialer } = usePlatform();
  // In the rows below, the frame's full-width border is switched off and a separate line is
  // positioned inside each button, which is why the button is the positioned parent. The line
  // starts at w(43), the 15 of left padding plus the 28 of the icon circle, so it begins at the
  // circle's right edge.
  const rows = contactRows(config.advertisingPhone, config.servicePhone);
  return (
    <InfoPage title="联系我们">
      <div style={{ background: "#FFFFFF" }}>
        {rows.map((row) => (
          <button
            key={row.index}
            type="button"
            style={{ ...rowFrame, height: h(60), borderBottom: "none", position: "relative" }}
            onClick={() => dialContact(dialer, row.phone)}
          >
            <span
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: w(28),
                height: w(28),
                borderRadius: "50%",
                background: row.index === 0 ? ZColors.chooseLikeGradient() : ZColors.blueGradient(),
                marginRight: w(10),
                flexShrink: 0,
              }}
            >
              <img src={row.image} alt="" style={{ width: w(16), height: w(16) }} />
            </span>
            <span style={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
              <span style={pingFangB(w(15))}>{row.title}</span>
              <span style={pingFangS(w(12))}>{row.subtitle}</span>
            </span>
            <img src={iconCallMin} alt="" style={{ width: w(20), height: w(20) }} />
            {/* Painted above the next row, whose white box would cover the half-pixel line. */}
            <span
              data-testid="contact-line"
              style={{
                position: "absolute",
                zIndex: 1,
                left: w(43),
                right: 0,
                bottom: 0,
                height: h(0.5),
                background: "#E5E5E5",
              }}
            />
          </button>
        ))}
      </div>
    </InfoPage>
  );
}
