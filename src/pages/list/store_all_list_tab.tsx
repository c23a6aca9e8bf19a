import StoreAllListPage from "./store_all_list_page";

/** The "分类" tab: all industries, no back button, no title. */
export default function StoreAllListTab() {
  return <StoreAllListPage industryId="" showBack={false} />;
}
