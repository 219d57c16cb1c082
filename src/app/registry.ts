import type { PageLoader, PageRegistry } from "../platform/contracts";
import { LATER_PAGES } from "./later-pages";

/**
 * The URL segment of a page, which is also its folder under src/pages: the name without its
 * final "Page", a "-" before every capital but the first, all in lower case.
 */
export function segment(name: string): string {
  return name
    .replace(/Page$/, "")
    .replace(/(?!^)([A-Z])/g, "-$1")
    .toLowerCase();
}

// One lazy chunk per page. Vite needs literal import paths, so the tables are written out. The
// pages of the first screens (signing in, the menu and its tabs) are listed here; the rest, with
// the lists of files each needs, wait in a table of their own, so the first screen does not carry them.
const firstScreens = {
  LoginPage: () => import("../pages/login/login.page").then((m) => m.definition),
  MenuPage: () => import("../pages/menu/menu.page").then((m) => m.definition),
  TabsPage: () => import("../pages/tabs/tabs.page").then((m) => m.definition),
  WelcomePage: () => import("../pages/welcome/welcome.page").then((m) => m.definition),
  SalereportPage: () => import("../pages/salereport/salereport.page").then((m) => m.definition),
  LedgerPage: () => import("../pages/ledger/ledger.page").then((m) => m.definition),
  OrderpendingPage: () => import("../pages/orderpending/orderpending.page").then((m) => m.definition),
};

/** The other pages' table, fetched when the browser is idle after start-up or at the first page from it. */
export const laterPages = (): Promise<typeof import("./registry-later")> => import("./registry-later");

const later = Object.fromEntries(
  LATER_PAGES.map((name): [string, PageLoader] => [name, () => laterPages().then((m) => m.loaders[name]())]),
);

const loaders: Record<string, PageLoader> = { ...firstScreens, ...later };

export const registry: PageRegistry = { loaders, segment };
