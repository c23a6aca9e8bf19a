/*
 * Draws the placeholder for a record list without rows: a picture, a title, an optional hint and a
 * button. The kind picks the first three from one table, and the button only calls the handler
 * passed in, so the caller decides where it leads.
 */
import { ImgAssets } from "../../../constant/img_assets";
import { pingFangB, pingFangRegular } from "../../../constant/textstyle";
import { w } from "../../../utils/screen_util";

/** 1 enquiries, 2 favourites, 3 browsing history. */
export type NoContentKind = 1 | 2 | 3;

/**
 * Keyed by the whole union, so a new kind does not compile until it has an entry. Kind 3 has no
 * line: its title is followed directly by the button.
 */
const LOOKS: Record<NoContentKind, { picture: string; title: string; line?: string }> = {
  1: { picture: ImgAssets.no_find, title: "暂无内容", line: "您咨询过的品牌会显示到这里" },
  2: { picture: ImgAssets.no_fav, title: "暂无收藏", line: "您可以将感兴趣的品牌收藏到这里" },
  3: { picture: ImgAssets.no_history, title: "暂无足迹" },
};

export interface NoContentProps {
  kind: NoContentKind;
  /**
   * Called on each tap; nothing here blocks a second one.
   */
  onTap: () => void;
}

/** The empty state of a record list, with a way on to brands worth a look. */
export function NoContent({ kind, onTap }: NoContentProps) {
  const look = LOOKS[kind];
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        height: "100%",
        paddingTop: w(50),
      }}
    >
      <img src={look.picture} alt="" style={{ width: w(120), height: w(120) }} />
      <div style={{ ...pingFangB(w(15)), margin: `${w(10)} 0` }}>{look.title}</div>
      {look.line !== undefined && (
        <div style={pingFangRegular(w(12), { color: "#333333" })}>{look.line}</div>
      )}
      <button
        type="button"
        onClick={onTap}
        style={{
          ...pingFangB(w(16), { color: "#FFFFFF" }),
          width: w(176),
          height: w(50),
          margin: `${w(20)} 0`,
          border: "none",
          borderRadius: w(25),
          background: "#398EFE",
          cursor: "pointer",
        }}
      >
        去看看
      </button>
    </div>
  );
}
