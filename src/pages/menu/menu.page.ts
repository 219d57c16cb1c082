import type {
  AlertController, KeyValueStorage, MenuController, NavController, NavFactory, PageDefinition, PlatformKind,
} from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import type { BadgecountvaluesProvider } from "../../services/badgecount";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { hasRecord } from "../../shared/session";
import { menuOf } from "../../shared/session-record";
import { menuView } from "./menu.view";

export interface MenuItem {
  title: string;
  pageName: string;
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
export interface MenuAction {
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
  rootPage: string;
  appversion: string;
  /** The inner navigation: the content beside the side menu. */
  readonly content: ReturnType<NavFactory["create"]>;

  constructor(
    private readonly nav: NavController,
    navs: NavFactory,
    readonly menu: MenuController,
    storage: KeyValueStorage,
    kind: PlatformKind,
    private readonly api: ApiProvider,
    private readonly alerts: AlertController,
    private readonly navService: NavserviceProvider,
    private readonly badges: BadgecountvaluesProvider,
    console: { log(line: string): void },
  ) {
    const stored = storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : null;
    this.newmenulist = MenuPage.buildMenu(menuOf(this.user));
    this.actions = this.buildActions();
    this.rootPage = this.user ? "TabsPage" : "LoginPage";
    this.appversion = kind === "ios" ? api.iosappversion : kind === "android" ? api.androidappversion : "";
    this.content = navs.create(nav);
    void this.content.setRoot(this.rootPage);
    console.log("Hello MenuPage Page");
  }

  /** Table entries whose title the menu holds exactly, once each, tab indexes counted over kept tabs. */
  static buildMenu(menu: { MenuName?: unknown }[]): MenuItem[] {
    const names = new Set(menu.map((e) => e.MenuName).filter((n): n is string => typeof n === "string" && n !== ""));
    let tabs = 0;
    return pages
      .filter((entry) => names.has(entry.title))
      .map((entry) => (entry.index === undefined ? { ...entry } : { ...entry, index: tabs++ }));
  }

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
    const part = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    return this.user ? `${part(this.user["FirstName"])}\u00a0${part(this.user["LastName"])}` : "";
  }

  openPage(page: MenuItem): void {
    this.menu.close();
    const params = typeof page.index === "number" && page.index !== 0 ? { tabIndex: page.index } : {};
    const active = this.content.active();
    if (active?.name === "TabsPage" && typeof page.index === "number") {
      (active.page as unknown as TabSelector).select(page.index);
      return;
    }
    void this.nav.push(page.pageName, params);
  }

  runAction(action: MenuAction): void {
    this.menu.close();
    action.run();
  }

  logout(): void {
    this.menu.close();
    this.alerts.show({
      title: "Logout",
      message: "Are you sure to logout ?",
      buttons: [
        { text: "Cancel", role: "cancel" },
        {
          text: "OK",
          handler: () => {
            this.badges.updatenotificationcount(0);
            this.badges.updateapprovalcount(0);
            // Handed to the HTTP client first, so it still carries the login's header.
            this.api.logoutprocess().then(() => undefined, () => undefined);
            this.logoutprocess();
          },
        },
      ],
    });
  }

  getimagesuploaded(): void {
    void this.nav.push("ImageuploadPage");
  }

  showimagesallowed(): void {
    void this.nav.push("AllowedCustomerImagesPage");
  }

  getDashboard(): void {
    void this.nav.push("DashboardPage");
  }

  logoutprocess(): void {
    this.navService.changeNav("logout");
  }

  onUnload(): void {
    this.menu.close();
    this.content.destroy();
  }
}

export const definition: PageDefinition<MenuPage, AppServices> = {
  name: "MenuPage",
  pageClass: MenuPage,
  create: (s, ctx) =>
    new MenuPage(ctx.nav, s.navs, s.menu, s.storage, s.platform.kind, s.api, s.alerts, s.navService, s.badges, s.console),
  view: menuView,
};
