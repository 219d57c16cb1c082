import type {
  KeyValueStorage, MenuController, ModalController, NavController, NavFactory, PageDefinition, PlatformKind,
  Subscription, ToastController,
} from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import { readCounts, type BadgecountvaluesProvider } from "../../services/badgecount";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { PageNames } from "../../app/page-names";
import { loginRejected, statusCodeOk } from "../../shared/reply";
import { hasRecord } from "../../shared/session";
import { menuOf } from "../../shared/session-record";
import { tabsView } from "./tabs.view";

type TabNav = ReturnType<NavFactory["create"]>;

export interface Tab {
  title: string;
  icon: string;
  /** The side-menu title that switches the tab on. */
  menuName: string;
  root: string;
  params: Record<string, unknown>;
  /** Created when the tab is first selected; keeps its own stack. */
  nav?: TabNav;
}

const TAB_TABLE: readonly Omit<Tab, "params">[] = [
  { title: "Approval", icon: "home", menuName: "Order Pending", root: PageNames[1] },
  { title: "Dispatch", icon: "document", menuName: "Sale Report", root: PageNames[2] },
  { title: "Outstanding", icon: "stats", menuName: "Sale Outstanding", root: PageNames[3] },
  { title: "Order", icon: "book", menuName: "Sale Order", root: PageNames[4] },
  { title: "Ledger", icon: "layers", menuName: "Ledger", root: PageNames[5] },
];

const SALE_REPORT_MENUS = ["Sale Report", "Sale Outstanding", "Sale Order"];

export class TabsPage {
  static readonly pageName = "TabsPage";

  user: Record<string, unknown> | null;
  myIndex: number;
  tabbadgecount = 0;
  /** The shown tabs only: indexes count these. */
  tabs: Tab[] = [];
  selectedIndex = -1;
  private readonly approvals: Subscription;

  constructor(
    readonly nav: NavController,
    params: Record<string, unknown>,
    private readonly navs: NavFactory,
    readonly menu: MenuController,
    storage: KeyValueStorage,
    readonly kind: PlatformKind,
    private readonly api: ApiProvider,
    private readonly modals: ModalController,
    private readonly toasts: ToastController,
    private readonly navService: NavserviceProvider,
    private readonly badges: BadgecountvaluesProvider,
  ) {
    const stored = storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : null;
    const tabIndex = params["tabIndex"];
    this.myIndex = typeof tabIndex === "number" && Number.isInteger(tabIndex) && tabIndex > 0 ? tabIndex : 0;
    if (this.user) {
      this.tabs = this.buildTabs();
    } else {
      void nav.setRoot(PageNames[0]);
    }
    this.settabcount();
    this.approvals = badges.apprcount.subscribe((count) => (this.tabbadgecount = count));
    if (this.tabs.length) this.select(Math.min(this.myIndex, this.tabs.length - 1));
  }

  /** Whether the menu holds the title; the sale report tabs take their menu element's title and tag (the last wins). */
  checktagshow(title: string, params?: Map<string, Record<string, unknown>>): boolean {
    if (!this.user) return false;
    let shown = false;
    for (const entry of menuOf(this.user)) {
      if (entry.MenuName === title) shown = true;
      if (params && typeof entry.MenuName === "string" && SALE_REPORT_MENUS.includes(entry.MenuName)) {
        params.set(entry.MenuName, { MenuName: entry.MenuName, TagName: entry.TagName });
      }
    }
    return shown;
  }

  private buildTabs(): Tab[] {
    const saleParams = new Map<string, Record<string, unknown>>();
    const shown = TAB_TABLE.filter((tab) => this.checktagshow(tab.menuName, saleParams));
    return shown.map((tab) => ({ ...tab, params: saleParams.get(tab.menuName) ?? {} }));
  }

  /** Selects a shown tab; its root page is created on first selection. */
  select(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.selectedIndex) return;
    this.tabs[this.selectedIndex]?.nav?.setVisible(false);
    this.selectedIndex = index;
    if (!tab.nav) {
      tab.nav = this.navs.create(this.nav);
      void tab.nav.setRoot(tab.root, tab.params);
    } else {
      tab.nav.setVisible(true);
    }
  }

  get selectedTab(): Tab | undefined {
    return this.tabs[this.selectedIndex];
  }

  /** Loads the counts for the tab badge, once, when the page is created. */
  settabcount(): void {
    this.api.getmytabcount().then(
      (reply) => {
        if (loginRejected(reply)) return this.dologoutprocess();
        if (!statusCodeOk(reply)) return;
        const counts = readCounts(reply);
        if (counts?.approvalcount !== undefined) this.tabbadgecount = counts.approvalcount;
        // The tab sets its own badge; only the bell count is published.
        if (counts?.notificationcount !== undefined) this.badges.updatenotificationcount(counts.notificationcount);
      },
      (failure: { status: number }) => {
        if (failure.status === 401) this.dologoutprocess();
        this.toasts.show("something went wrong", 2000, "top");
      },
    );
  }

  opencontactmst(): void {
    void this.modals.open("ContactmstPage");
  }

  dologoutprocess(): void {
    this.navService.changeNav("logout");
  }

  onUnload(): void {
    this.approvals.unsubscribe();
    for (const tab of this.tabs) tab.nav?.destroy();
  }
}

export const definition: PageDefinition<TabsPage, AppServices> = {
  name: "TabsPage",
  pageClass: TabsPage,
  create: (s, ctx) =>
    new TabsPage(ctx.nav, ctx.params, s.navs, s.menu, s.storage, s.platform.kind, s.api, s.modals, s.toasts, s.navService, s.badges),
  view: tabsView,
};
