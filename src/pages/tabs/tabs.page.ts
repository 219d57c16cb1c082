/*
 * Builds the tab page from the stored user record: its menu entries decide which rows of TAB_TABLE
 * become tabs, and a tab gets its own navigation stack when first selected. The constructor reads
 * the record, builds the tabs or goes to sign-in, requests the counts, follows the approval
 * channel and last selects the starting tab, which needs the tabs in place. The counts reply and
 * the approval channel both write tabbadgecount, and the later one wins.
 */
import type { MenuController, NavFactory, PlatformKind, TabBarControl } from "../../platform/contracts";
import { readCounts } from "../../services/badgecount";
import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { PageNames } from "../../kit/page-names";
import type { Nav, PlainPageName } from "../../kit/routes";
import { hasRecord, statusCodeOk } from "../../services/reply";
import { call } from "../../kit/server-call";
import { menuOf } from "../../shared/session-record";
import { tabsView } from "./tabs.view";

type TabNav = ReturnType<NavFactory["create"]>;

export interface Tab {
  title: string;
  icon: string;
  /** The side-menu title that switches the tab on. */
  menuName: string;
  root: PlainPageName;
  params: Record<string, unknown>;
  /** Created when the tab is first selected; keeps its own stack. */
  nav?: TabNav;
}

/**
 * Row order is the order on screen. menuName must equal the menu entry's MenuName exactly, and
 * each root depends on the order of PageNames.
 */
const TAB_TABLE: readonly Omit<Tab, "params">[] = [
  { title: "Approval", icon: "home", menuName: "Order Pending", root: PageNames[1] },
  { title: "Dispatch", icon: "document", menuName: "Sale Report", root: PageNames[2] },
  { title: "Outstanding", icon: "stats", menuName: "Sale Outstanding", root: PageNames[3] },
  { title: "Order", icon: "book", menuName: "Sale Order", root: PageNames[4] },
  { title: "Ledger", icon: "layers", menuName: "Ledger", root: PageNames[5] },
];

/**
 * These titles must match menuName in TAB_TABLE, because buildTabs looks the parameters up by it.
 * A tab whose title is not listed here gets an empty object.
 */
const SALE_REPORT_MENUS = ["Sale Report", "Sale Outstanding", "Sale Order"];

export class TabsPage extends Page<PageServices<"TabsPage">> {
  static readonly pageName = "TabsPage";

  user: Record<string, unknown> | null;
  myIndex: number;
  tabbadgecount = 0;
  /** The shown tabs only: indexes count these. */
  tabs: Tab[] = [];
  /**
   * -1 means no tab is selected yet: tabs[-1] is undefined, so the first select has nothing to
   * hide and selectedTab is undefined.
   */
  selectedIndex = -1;
  readonly nav: Nav;
  readonly menu: MenuController;
  readonly tabBar: TabBarControl;
  readonly kind: PlatformKind;

  constructor(s: PageServices<"TabsPage">) {
    super(s);
    this.nav = s.nav;
    this.menu = s.menu;
    this.tabBar = s.tabBar;
    this.kind = s.platform.kind;
    const stored = s.storage.get("userdetail");
    this.user = hasRecord(stored) ? stored : null;
    const tabIndex = s.params.tabIndex;
    // Anything but a positive whole number becomes 0, so "1", 1.5 and -2 all open the first shown
    // tab.
    this.myIndex = typeof tabIndex === "number" && Number.isInteger(tabIndex) && tabIndex > 0 ? tabIndex : 0;
    if (this.user) {
      this.tabs = this.buildTabs();
    } else {
      void s.nav.setRoot(PageNames[0]);
    }
    this.settabcount();
    s.own(s.badges.apprcount.subscribe((count) => (this.tabbadgecount = count)));
    // Tabs that were not selected have no stack, hence the optional call.
    s.own(() => {
      for (const tab of this.tabs) tab.nav?.destroy();
    });
    // The index is held to the last shown tab: 4 with two tabs shown opens index 1. Without tabs
    // nothing is selected.
    if (this.tabs.length) this.select(Math.min(this.myIndex, this.tabs.length - 1));
  }

  /** Whether the menu holds the title; the sale report tabs take their menu element's title and tag (the last wins). */
  checktagshow(title: string, params?: Map<string, Record<string, unknown>>): boolean {
    if (!this.user) return false;
    let shown = false;
    // The loop must not stop at the first match, since a later entry may still replace the
    // parameters stored for its title.
    for (const entry of menuOf(this.user)) {
      if (entry.MenuName === title) shown = true;
      if (params && typeof entry.MenuName === "string" && SALE_REPORT_MENUS.includes(entry.MenuName)) {
        params.set(entry.MenuName, { MenuName: entry.MenuName, TagName: entry.TagName });
      }
    }
    return shown;
  }

  /**
   * The filter fills saleParams as a side effect, and it finishes before map reads the result. The
   * spread copies each table row because select later stores a stack on the tab, which would
   * otherwise remain on the shared table for the next page.
   */
  private buildTabs(): Tab[] {
    const saleParams = new Map<string, Record<string, unknown>>();
    const shown = TAB_TABLE.filter((tab) => this.checktagshow(tab.menuName, saleParams));
    return shown.map((tab) => ({ ...tab, params: saleParams.get(tab.menuName) ?? {} }));
  }

  /** Selects a shown tab; its root page is created on first selection. */
  select(index: number): void {
    const tab = this.tabs[index];
    // An index outside the shown tabs, or the tab already selected, changes nothing.
    if (!tab || index === this.selectedIndex) return;
    this.tabs[this.selectedIndex]?.nav?.setVisible(false);
    this.selectedIndex = index;
    if (!tab.nav) {
      tab.nav = this.s.navs.create(this.s.nav);
      // The root and its parameters are set this once; later selections just make the stack
      // visible again, with whatever was pushed on it.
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
    // Rejection and failure are separate callbacks and both can run for one call: an HTTP 401 logs
    // out and shows the toast.
    void call(this.s.api.getmytabcount(), {
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        if (!statusCodeOk(reply)) return;
        const counts = readCounts(reply);
        // Comparing with undefined lets a count of 0 through; a plain truth test would leave the
        // old badge standing.
        if (counts?.approvalcount !== undefined) this.tabbadgecount = counts.approvalcount;
        // The tab sets its own badge; only the bell count is published.
        if (counts?.notificationcount !== undefined) this.s.badges.updatenotificationcount(counts.notificationcount);
      },
      failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
    });
  }

  opencontactmst(): void {
    void this.s.modals.open("ContactmstPage");
  }
}

export const definition = definePage("TabsPage", TabsPage, tabsView);
