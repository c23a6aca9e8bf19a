/*
 * Re-exports the search page by name and as the default.
 */
import { SearchPage } from "./search/search_page_view";

export { SearchPage };
export default SearchPage;
