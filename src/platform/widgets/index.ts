export { content, header, menuToggle } from "./header";
export { icon } from "./icon";
export { spinner } from "./spinner";
export { fab, tabBar, type TabItem } from "./tab-bar";
export { SearchWait, searchBar } from "./search-bar";
export { infiniteScroll, refresher, tickBox, type Completable } from "./list-scroll";
export { dateInput, displayDate } from "./date-input";
export { radioGroup, type RadioOption } from "./radio-group";
export { selectOne, type SelectOption } from "./select";
