/*
 * Lays out the tab page: one pane per shown tab, the contacts button and the tab bar. A tab
 * without a stack yet fills its pane with empty text, and choosing a tab calls p.select. The badge
 * appears on a leading Approval tab when its count is above 0.
 */
import { html } from "lit/html.js";
import { content, fab, header, menuToggle, tabBar } from "../../platform/widgets";
import type { TabsPage } from "./tabs.page";
import "./tabs.css";

export const tabsView = (p: TabsPage) => html`
  <div class="tabs">
    ${p.tabs.length
      ? html`<div class="tabs__panes">${p.tabs.map((tab) => tab.nav?.outlet ?? "")}</div>`
      : // With no tab the menu must stay reachable, for "Logout" at least.
        html`${header({ title: "", end: menuToggle(p.menu) })}${content("", { scroll: false })}`}
    ${fab({ label: "Contacts", icon: "contact", onClick: () => p.opencontactmst() })}
    ${p.tabs.length && !p.tabBar.hidden
      ? tabBar({
          tabs: p.tabs.map((tab, i) => ({
            title: tab.title,
            icon: tab.icon,
            ...(i === 0 && tab.title === "Approval" && p.tabbadgecount > 0 ? { badge: p.tabbadgecount } : {}),
          })),
          selected: p.selectedIndex,
          onSelect: (i) => p.select(i),
        })
      : ""}
  </div>
`;
