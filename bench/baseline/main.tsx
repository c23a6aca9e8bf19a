import { createRoot } from "react-dom/client";
import { Virtuoso } from "react-virtuoso";

// The same build setup with nothing of the app in it: what the bench's figures are compared with.
// With "?list" it shows a plain long list of Chinese text rows, for the scroll figures: the rows
// of the app's lists have this height and this count, and are virtualised by the same library.
const el = document.getElementById("root");
const ROW_COUNT = 1000;
const ROW_HEIGHT = 128;

function Row({ i }: { i: number }) {
  return (
    <div style={{ height: ROW_HEIGHT, padding: "10px 17px", boxSizing: "border-box" }}>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{`基线品牌 ${i}`}</p>
      <p style={{ margin: "6px 0 0", fontSize: 12, color: "#666" }}>493家门店 精品酒店</p>
      <p style={{ margin: "6px 0 0", fontSize: 16, color: "#d71318" }}>20-50万</p>
    </div>
  );
}

function List() {
  return (
    <div id="baseline-ready" style={{ position: "fixed", inset: 0, background: "#fff" }}>
      <Virtuoso
        style={{ height: "100%" }}
        totalCount={ROW_COUNT}
        fixedItemHeight={ROW_HEIGHT}
        itemContent={(i) => <Row i={i} />}
      />
    </div>
  );
}

if (el) {
  const list = new URLSearchParams(location.search).has("list");
  createRoot(el).render(list ? <List /> : <p id="baseline-ready">基线</p>);
}
