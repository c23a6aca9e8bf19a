/*
 * Shows a not-found message, with a back arrow unless this page is the bottom entry.
 */
import { NavBar } from "antd-mobile";
import { useEntry } from "../platform/navigator/navigator_host";

/** What a route name missing from the table opens. */
export function NotFountPage() {
  const { navigator, entry } = useEntry();
  // Null hides the arrow, while an empty string shows it without a label.
  const canGoBack = navigator.entries[0]?.key !== entry.key;
  return (
    <div className="not-fount-page">
      <NavBar back={canGoBack ? "" : null} onBack={() => navigator.removeEntry(entry.key)} />
      <div className="not-fount-body">没有找到页面</div>
    </div>
  );
}

export default NotFountPage;
