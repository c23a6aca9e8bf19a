import { useEffect, useState } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { usePageVisible } from "../../../platform/navigator/navigator_host";
import { builtPositions, pageKey } from "../rolling_window";
import { StoreInfoNetImage } from "../sections/store_info_net_image";

/** The parts of a rolling message "avatar,text,trailing"; a missing part is empty. */
export function splitRollingMessage(message: string): {
  avatar: string;
  text: string;
  trailing: string;
} {
  const parts = message.split(",");
  return {
    avatar: parts[0]?.trim() ?? "",
    text: parts[1] ?? "",
    trailing: parts.length >= 3 ? (parts[parts.length - 1] ?? "") : "",
  };
}

export function RollingMessageRow({ message }: { message: string }) {
  const { avatar, text, trailing } = splitRollingMessage(message);
  return (
    <div className="si-roll-row">
      <span className="si-roll-avatar">
        {/* Straight from its address, without the shared loader's Referer. */}
        <StoreInfoNetImage url={avatar} placeholder={ImgAssets.placeholder_logo1} />
      </span>
      <span className="si-roll-text">{text}</span>
      <span className="si-roll-trailing">{trailing}</span>
    </div>
  );
}

export interface RollingMessageTickerProps {
  messages: readonly string[];
  /** Height of one page in CSS pixels. */
  pageHeight: number;
  intervalMs: number;
  transitionMs: number;
}

/**
 * A vertical carousel that the user cannot drag: one message per page, advancing on its own and
 * starting again after the last page (through a copy of the first, so it keeps moving upwards).
 */
export function RollingMessageTicker({
  messages,
  pageHeight,
  intervalMs,
  transitionMs,
}: RollingMessageTickerProps) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const count = messages.length;
  const visible = usePageVisible();

  // Moves only while it can be seen; covered, it keeps its page and goes on from there.
  useEffect(() => {
    if (count < 2 || !visible) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setIndex((i) => (i >= count ? 1 : i + 1));
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, visible]);

  // On the copy of the first page: once it has slid in, jump to the real first page unseen.
  useEffect(() => {
    if (index < count || count < 2) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, transitionMs);
    return () => clearTimeout(timer);
  }, [index, count, transitionMs]);

  if (count === 0) return <div className="si-roll-band" style={{ height: pageHeight }} />;
  const positions = count > 1 ? count + 1 : count;
  const shown = Math.min(index, positions - 1);
  return (
    <div className="si-roll-band" style={{ height: pageHeight }} data-testid="rolling-messages">
      <div
        className="si-roll-track"
        style={{
          position: "relative",
          transform: `translateY(${-shown * pageHeight}px)`,
          transition: animate ? `transform ${transitionMs}ms ease-in-out` : "none",
        }}
      >
        {builtPositions(shown, positions, animate).map((position) => (
          <div
            key={pageKey(position, count)}
            className="si-roll-page"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: position * pageHeight,
              height: pageHeight,
            }}
            aria-hidden={position !== shown || undefined}
          >
            <RollingMessageRow message={messages[position % count] ?? ""} />
          </div>
        ))}
      </div>
    </div>
  );
}
