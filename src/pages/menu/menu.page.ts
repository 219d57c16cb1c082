/*
 * Runs the side menu and the inner navigation that holds the content beside it. The constructor
 * reads the stored login record once and derives everything from it: the kept table entries, the
 * extra actions, the inner root page and the version text. A pressed entry closes the menu, then
 * either selects a tab in the inner navigation or pushes a page on the outer one. Logout asks
 * first, then resets the badge counts, sends the request and publishes the event.
 */
import type { MenuController, NavFactory } from "../../platform/contracts";
import { definePage, type PageServices } from "../../kit/page-kit";
import type { PageName, PlainPageName } from "../../kit/routes";
import { hasRecord } from "../../services/reply";
import { menuOf } from "../../shared/session-record";
import { menuView } from "./menu.view";

/**
 * An `index` marks an entry as a tab; without one, `openPage` pushes the entry's page in every
 * case.
 */
interface MenuItem {
  title: string;
  pageName: PlainPageName;
  index?: number;
  icon: string;
}

/** The entry table, in its fixed order; `index` is renumbered per user. */
const pages: readonly MenuItem[] = [
  { title: "Order Pending", pageName: "OrderpendingPage", index: 0, icon: "list" },
  { title: "Sale Report", pageName: "TabsPage", index: 1, icon: "document" },
  { title: "Sale Outstanding", pageName: "TabsPage", index: 2, icon: "stats" },
  { title: "Sale Order", pageName: "TabsPage", index: 3, icon: "book" },
  { title: "Ledger", pageName: "TabsPage", index: 4, icon: "layers" },
  { title: "Contact Master", pageName: "ContactsPage", icon: "people" },
  { title: "Dynamic Report.", pageName: "DynamicReportPage", icon: "document" },
  { title: "Order Clearing", pageName: "OrderclearPage", icon: "browsers" },
  { title: "Reset password", pageName: "ResetpasswordPage", icon: "key" },
  { title: "Sale Order Form", pageName: "OrderentryPage", icon: "document" },
  { title: "Notification", pageName: "NotificationPage", icon: "bell" },
];

/** Entries outside the table that run one of the page's own operations. */
interface MenuAction {
  title: string;
  icon: string;
  run: () => void;
}

/** The tab bar inside the inner navigation, as far as the menu needs it. */
interface TabSelector {
  select(index: number): void;
}

export class MenuPage {
  static readonly pageName = "MenuPage";

  user: Record<string, unknown> | null;
  newmenulist: MenuItem[];
  actions: MenuAction[];
  rootPage: PageName;
  appversion: string;
  /** The inner navigation: the content beside the side menu. */
  readonly content: ReturnType<NavFactory["create"]>;

  readonly menu: MenuController;

  /**
   * The order matters: `user` has to be set before the menu, the actions and the root page are
   * derived from it. The inner navigation is handed to `s.own` for destruction with the page,
   * since it is created here. A missing or unusable record leaves `user` null and starts at
   * "LoginPage".
   */
  constructor(private readonly s: PageServices<"MenuPage">) {
    this.menu = s.menu;
    const stored = s.storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : null;
    this.newmenulist = MenuPage.buildMenu(menuOf(this.user));
    this.actions = this.buildActions();
    this.rootPage = this.user ? "TabsPage" : "LoginPage";
    const kind = s.platform.kind;
    this.appversion = kind === "ios" ? s.settings.iosappversion : kind === "android" ? s.settings.androidappversion : "";
    this.content = s.navs.create(s.nav);
    s.own(() => this.content.destroy());
    void this.content.setRoot(this.rootPage);
    s.console.log("Hello MenuPage Page");
  }

  /** Table entries whose title the menu holds exactly, once each, tab indexes counted over kept tabs. */
  static buildMenu(menu: { MenuName?: unknown }[]): MenuItem[] {
    // The set makes a repeated name count once; names that are empty or not text are dropped
    // before matching.
    const names = new Set(menu.map((e) => e.MenuName).filter((n): n is string => typeof n === "string" && n !== ""));
    let tabs = 0;
    // Filtering comes before numbering, so the indexes have no gaps: with only Sale Outstanding
    // and Ledger kept, 2 and 4 become 0 and 1. Each entry is copied, because writing to the shared
    // table would carry one user's numbers over to the next.
    return pages
      .filter((entry) => names.has(entry.title))
      .map((entry) => (entry.index === undefined ? { ...entry } : { ...entry, index: tabs++ }));
  }

  /**
   * The order here is the display order, whatever the order in the record. Which gallery opens is
   * settled while building, so a later change to `user` does not alter it. A missing party type
   * counts as not a customer.
   */
  private buildActions(): MenuAction[] {
    const names = new Set(menuOf(this.user).map((e) => e.MenuName));
    const actions: MenuAction[] = [];
    if (names.has("Dashboard")) actions.push({ title: "Dashboard", icon: "stats", run: () => this.getDashboard() });
    if (names.has("Gallery")) {
      const customer = ["Customer", "grpCustomer"].includes(String(this.user?.["PartyType"]));
      actions.push({ title: "Gallery", icon: "images", run: () => (customer ? this.showimagesallowed() : this.getimagesuploaded()) });
    }
    return actions;
  }

  /** The header: first name, a no-break space, last name; a missing part shows nothing. */
  get title(): string {
    // Text and numbers are shown, so a name stored as 12 reads "12"; null, objects and other kinds
    // become empty instead of "[object Object]".
    const part = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    return this.user ? `${part(this.user["FirstName"])}\u00a0${part(this.user["LastName"])}` : "";
  }

  /**
   * With the tab bar on top of the inner navigation, a tab entry only switches tabs. Otherwise the
   * page is pushed with its `tabIndex`, which is left out for 0.
   */
  openPage(page: MenuItem): void {
    this.menu.close();
    const params = typeof page.index === "number" && page.index !== 0 ? { tabIndex: page.index } : {};
    const active = this.content.active();
    // The check is for a number, not for truthiness, because 0 is a valid tab. The cast relies on
    // the name check just before it: the page named "TabsPage" has to offer `select`.
    if (active?.name === "TabsPage" && typeof page.index === "number") {
      (active.page as unknown as TabSelector).select(page.index);
      return;
    }
    void this.s.nav.push(page.pageName, params);
  }

  runAction(action: MenuAction): void {
    this.menu.close();
    action.run();
  }

  logout(): void {
    this.menu.close();
    this.s.alerts.show({
      title: "Logout",
      message: "Are you sure to logout ?",
      buttons: [
        { text: "Cancel", role: "cancel" },
        {
          text: "OK",
          // The logout event does not wait for the reply, so a slow or failing server cannot hold
          // the user in. Both outcomes are swallowed to avoid an unhandled rejection. The two
          // `logoutprocess` methods differ: the one on `s.api` sends the request, the page's own
          // publishes the event.
          handler: () => {
            this.s.badges.updatenotificationcount(0);
            this.s.badges.updateapprovalcount(0);
            // Handed to the HTTP client first, so it still carries the login's header.
            this.s.api.logoutprocess().then(() => undefined, () => undefined);
            this.logoutprocess();
          },
        },
      ],
    });
  }

  getimagesuploaded(): void {
    void this.s.nav.push("ImageuploadPage");
  }

  showimagesallowed(): void {
    void this.s.nav.push("AllowedCustomerImagesPage");
  }

  getDashboard(): void {
    void this.s.nav.push("DashboardPage");
  }

  logoutprocess(): void {
    this.s.navService.changeNav("logout");
  }

  /**
   * Closes the menu only; the inner navigation is destroyed through the callback registered in the
   * constructor.
   */
  onUnload(): void {
    this.menu.close();
  }
}

export const definition = definePage("MenuPage", MenuPage, menuView);
