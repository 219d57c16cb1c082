import { html, nothing, type TemplateResult } from "lit/html.js";
import { icon } from "./icon";
import "./tab-bar.css";

export interface TabItem {
  title: string;
  icon?: string;
  badge?: string | number;
}

export function tabBar({ tabs, selected, onSelect }: { tabs: TabItem[]; selected: number; onSelect: (index: number) => void }): TemplateResult {
  // The bar is the app's sections: a navigation landmark around the tab list.
  return html`<nav class="tab-bar" aria-label="Tabs"><div class="tab-bar__tabs" role="tablist">
    ${tabs.map(
      (tab, i) => html`<button type="button" class="tab" role="tab" aria-selected=${i === selected ? "true" : "false"}
        @click=${() => onSelect(i)}>
        ${tab.icon ? icon(tab.icon) : nothing}<span class="tab__label" data-title=${tab.title}>${tab.title}</span>
        ${tab.badge === undefined || tab.badge === "" ? nothing : html`<span class="badge">${tab.badge}</span>`}
      </button>`,
    )}
  </div></nav>`;
}

/** The floating round button at the bottom right, above the tab bar. */
export function fab({ label, icon: name, onClick }: { label: string; icon: string; onClick: () => void }): TemplateResult {
  return html`<button type="button" class="fab" aria-label=${label} @click=${onClick}>${icon(name)}</button>`;
}
