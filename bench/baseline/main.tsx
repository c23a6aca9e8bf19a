import { createRoot } from "react-dom/client";

// The same build setup with nothing of the app in it: what the bench's figures are compared with.
// With "?list" it shows a plain long list of Chinese rows, for the scroll figures.
const el = document.getElementById("root");
const rows = Array.from({ length: 1200 }, (_, i) => i);

function List() {
  return (
    <div
      id="baseline-ready"
      data-scroller
      style={{ position: "fixed", inset: 0, overflowY: "auto", background: "#fff" }}
    >
      {rows.map((i) => (
        <div
          key={i}
          data-index={i}
          style={{ height: 128, padding: "10px 17px", boxSizing: "border-box" }}
        >
          <p style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{`基线品牌 ${i}`}</p>
          <p style={{ margin: "6px 0 0", fontSize: 12, color: "#666" }}>493家门店 精品酒店</p>
          <p style={{ margin: "6px 0 0", fontSize: 16, color: "#d71318" }}>20-50万</p>
        </div>
      ))}
    </div>
  );
}

if (el) {
  const list = new URLSearchParams(location.search).has("list");
  createRoot(el).render(list ? <List /> : <p id="baseline-ready">基线</p>);
}
