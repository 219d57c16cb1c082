/*
 * Draws the allowed pictures page from the state of its page object, and hands clicks, select
 * choices, pulls and scrolls back to that object. The filter bar stays outside the scrolling
 * region, while the grid inside it is built from loaded page to row to tile. Rows already held
 * stay on screen during a further load, with the spinner above them.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { keyed } from "lit/directives/keyed.js";
import { content, header, icon, infiniteScroll, menuToggle, refresher, selectOne, spinner } from "../../platform/widgets";
import type { AllowedCustomerImage } from "../../shared/gallery";
import { bellButton } from "../../kit/report.view";
import { text } from "../../shared/text";
import type { AllowedCustomerImagesPage } from "./allowed-customer-images.page";
import "../../kit/report.css";
import "./allowed-customer-images.css";

/** A picture that cannot be had leaves the tile to its text. */
const hideBroken = (event: Event) => {
  // Set on the element itself, outside the template, so a later draw of the same element does not
  // bring the picture back.
  (event.target as HTMLImageElement).hidden = true;
};

/**
 * The index is the row's place across the loaded pages, not within its own page, and goes to the
 * popup together with the row.
 */
const tile = (p: AllowedCustomerImagesPage, row: AllowedCustomerImage, index: number) => {
  const picture = text(row.ItemMainFileName);
  return html`<div class="allowed__tile">
    ${picture ? html`<img class="allowed__picture" src=${picture} alt="" loading="lazy" decoding="async" @error=${hideBroken} />` : nothing}
    <button type="button" class="allowed__caption" @click=${() => p.openimagepopup(row, index)}>
      <span class="allowed__heart">${icon("heart")}</span>
      <span class="allowed__fabric">${text(row.Fabric)}</span>
      <span class="allowed__price">Full:₹${text(row.Rate)}/pc${icon("bookmark")}</span>
    </button>
  </div>`;
};

/**
 * Page by page, so a page that arrives draws only its own tiles. Each page's tiles are its own
 * elements: after a pull, a new row never inherits a picture hidden for the row that stood there.
 */
const tiles = (p: AllowedCustomerImagesPage) => {
  let from = 0;
  return p.list.pages.map((rows) => {
    // Kept apart from the running total because guard calls its function later, while rendering,
    // when the total already counts the last page.
    const start = from;
    from += rows.length;
    // Both checks go by the identity of the rows array, so a row changed in place is not redrawn.
    // With two pages of 10 the starts are 0 and 10; if the first came back as 9 rows, the second
    // would start at 9 and be drawn again with new indexes.
    return keyed(rows, guard([rows, start], () => rows.map((row, i) => tile(p, row, start + i))));
  });
};

// Outside the scrolling list, so a landmark of its own: it narrows the pictures shown.
const filterBar = (p: AllowedCustomerImagesPage) => html`<div class="allowed__filters" role="search" aria-label="Filters">
  <button type="button" class="allowed__filter" @click=${() => void p.Onfilterpop()}>
    <span class="allowed__funnel">${icon("funnel")}${p.filtercount > 0 ? html`<span class="badge">${p.filtercount}</span>` : nothing}</span>
    <span>Filter</span>
  </button>
  ${selectOne({ label: "Status", options: p.statusOptions, selected: p.Status, onSelect: (value) => (p.Status = value) })}
  ${selectOne({ label: "Type", options: p.typeOptions, selected: p.Type, onSelect: (value) => (p.Type = value) })}
  ${selectOne({ label: "Color", options: p.colorOptions, selected: p.Color, onSelect: (value) => (p.Color = value) })}
</div>`;

export const allowedCustomerImagesView = (p: AllowedCustomerImagesPage) => {
  // With 0 rows the empty text waits until loading is over, so a first load shows the spinner
  // alone.
  const held = p.AllowedcustomerImglist.length;
  return html`
    ${header({
      title: "AllowedImages",
      ...(p.isFirstPage ? {} : { back: () => p.back() }),
      end: html`${bellButton(0, () => p.onnotify())}${p.isFirstPage ? menuToggle(p.menu) : nothing}`,
    })}
    ${filterBar(p)}
    ${content(html`
      ${refresher((r) => p.doRefresh(r))}
      ${p.imgloadingdata ? html`<div class="list-spinner">${spinner()}</div>` : nothing}
      ${held ? html`<div class="allowed__grid">${tiles(p)}</div>` : nothing}
      ${!held && !p.imgloadingdata ? html`<p class="allowed__none">Images will coming soon.</p>` : nothing}
      ${p.isnomoredata ? nothing : infiniteScroll({ rows: p.list.pages.length, footer: true, onLoad: (e) => p.loadmoreimgdata(e) })}
    `, { region: "Allowed pictures" })}
  `;
};
