import { useEffect, useRef, useState } from "react";
import { usePageVisible } from "../../../platform/navigator/navigator_host";
import { isAbsoluteHttpUrl } from "../../../utils/http_url";
import { builtPositions, pageKey } from "../rolling_window";
import { DEFAULT_FIGURE } from "../store_info_page_state";
import { StoreInfoNetImage } from "./store_info_net_image";

/** The carousel moves on every this often, taking this long to slide. */
export const ROLL_INTERVAL_MS = 3000;
export const ROLL_TRANSITION_MS = 3000;
export const ROLL_BOX_HEIGHT = 100;
/** How long the swap from the copy of the first page to the real one stays still. */
const SNAP_MS = 32;
const ROWS_PER_PAGE = 3;

export interface RollingMessageParts {
  avatar: string | undefined;
  text: string;
  trailing: string;
}

/**
 * "avatar,text,trailing". A message of one part is taken as its text unless it is a picture
 * address; a missing part is empty.
 */
export function splitMessage(message: string): RollingMessageParts {
  const parts = message.split(",");
  if (parts.length === 1) {
    const only = parts[0]?.trim() ?? "";
    return isAbsoluteHttpUrl(only)
      ? { avatar: only, text: "", trailing: "" }
      : { avatar: undefined, text: only, trailing: "" };
  }
  return {
    avatar: parts[0]?.trim(),
    text: parts[1] ?? "",
    trailing: parts.length >= 3 ? (parts[parts.length - 1] ?? "") : "",
  };
}

/** The three messages a page shows: its own and the next two, capped at the last. */
export function pageMessages(messages: readonly string[], page: number): string[] {
  const last = messages.length - 1;
  if (last < 0) return [];
  return Array.from({ length: ROWS_PER_PAGE }, (_, i) => messages[Math.min(page + i, last)] ?? "");
}

function MessageRow({ message }: { message: string }) {
  const { avatar, text, trailing } = splitMessage(message);
  return (
    <div className="sip-roll-row">
      <span className="sip-roll-avatar">
        <StoreInfoNetImage url={avatar} />
      </span>
      <span className="sip-roll-text">{text}</span>
      <span className="sip-roll-trailing">{trailing}</span>
    </div>
  );
}

/**
 * Other users' enquiries: a vertical carousel the user cannot drag, one page per message, three
 * rows a page. After the last page it slides on to a copy of the first and then starts again.
 */
export function StoreInfoRollingMessages({ messages }: { messages: readonly string[] }) {
  const count = messages.length;
  const [page, setPage] = useState(0);
  const [animate, setAnimate] = useState(true);
  const current = useRef(0);

  const visible = usePageVisible();

  // A new number of messages starts again at the first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the count on purpose
  useEffect(() => {
    current.current = 0;
    setAnimate(false);
    setPage(0);
  }, [count]);

  // Rolls only while it can be seen; covered, it keeps its page and goes on from there.
  useEffect(() => {
    if (count < 2 || !visible) return;
    let resume: ReturnType<typeof setTimeout> | undefined;
    const go = (next: number, withMotion: boolean) => {
      current.current = next;
      setAnimate(withMotion);
      setPage(next);
    };
    const timer = setInterval(() => {
      if (current.current < count) {
        go(current.current + 1, true);
        return;
      }
      // On the copy of the first page: swap in the real one unseen, then slide on from there.
      go(0, false);
      resume = setTimeout(() => go(1, true), SNAP_MS);
    }, ROLL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (resume !== undefined) clearTimeout(resume);
    };
  }, [count, visible]);

  if (count === 0) return <div className="sip-roll" data-testid="rolling-messages" />;
  const positions = count > 1 ? count + 1 : 1;
  const shown = Math.min(page, positions - 1);
  return (
    <div className="sip-roll" data-testid="rolling-messages">
      <div
        className="sip-roll-track"
        style={{
          position: "relative",
          transform: `translateY(${-shown * ROLL_BOX_HEIGHT}px)`,
          transition: animate ? `transform ${ROLL_TRANSITION_MS}ms ease-in-out` : "none",
        }}
      >
        {builtPositions(shown, positions, animate).map((position) => (
          <div
            key={pageKey(position, count)}
            className="sip-roll-page"
            data-testid="rolling-page"
            style={{ position: "absolute", left: 0, right: 0, top: position * ROLL_BOX_HEIGHT }}
            aria-hidden={position !== shown || undefined}
          >
            {pageMessages(messages, position % count).map((m, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows repeat the last message
              <MessageRow key={row} message={m} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "已有 N 人已咨询". */
export function StoreInfoCount({ joinWish }: { joinWish: string | undefined }) {
  return (
    <p className="sip-count">
      已有<span className="sip-count-num">{joinWish ?? DEFAULT_FIGURE}</span>人已咨询
    </p>
  );
}
