/*
 * Draws a paged picker from its page object: header, search bar, the loaded rows page by page, a
 * card for an empty result and the trigger for more rows. It holds no state; clicks, ticks, pulls
 * and scrolls go back to methods of the page. Each page of rows sits behind a guard on its array
 * and `p.redraws`, so a row changed in place is redrawn only when one of those two changes.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { content, header, icon, infiniteScroll, refresher, searchBar, spinner, tickBox } from "../platform/widgets";
import type { ListPickerPage } from "./list-picker";
import type { MasterRow } from "../shared/master-row";

import { text } from "../shared/text";


const defaultLines = (row: MasterRow) => [row.Add1];

/**
 * Needs both the end of the list and no rows, so a first load still running, or one that failed
 * without ending the list, shows no card. With "supplier" and no search text the card reads "No
 * More Data"; once "abc" is searched it falls through to "No Matches for abc".
 */
function emptyCard<P, V>(p: ListPickerPage<P, V>) {
  const { list, look } = p;
  if (!list.nomore || list.rows.length > 0) return nothing;
  if (look.empty === "supplier" && list.search === "") return html`<div class="card">No More Data </div>`;
  const card = html`No Matches for <b>${list.search}</b>`;
  return look.empty === "matches-item" ? html`<div class="item">${card}</div>` : html`<div class="card">${card}</div>`;
}

function row<P, V>(p: ListPickerPage<P, V>, r: MasterRow) {
  // Filtered after `text` has run, so a line that comes out empty leaves no blank note under the
  // heading.
  const lines = (p.look.lines ?? defaultLines)(r).map(text).filter((line) => line !== "");
  const heading = text(p.look.heading ? p.look.heading(r) : r.Name);
  return html`<label class="item">
    ${tickBox(r.selected === true, heading, (mark) => p.check(r, mark))}
    <span class="item__label">
      <span class="item__heading">${heading}</span>
      ${lines.map((line) => html`<span class="item__note">${line}</span>`)}
    </span>
  </label>`;
}

function spinning<P, V>({ look, list }: ListPickerPage<P, V>): boolean {
  // "any" follows every load, a search or refresh included; another truthy value follows only
  // `appending`, which stays false for those two.
  return look.spinner === "any" ? list.loading : look.spinner && list.appending;
}

/**
 * The screen of every paged picker; `edge` is drawn at the list's top edge, outside its scrolling,
 * `beside` at the search bar's right, `footer` under the list and `end` in the header in place of "Done".
 */
export const pickerView = <P, V>(p: ListPickerPage<P, V>, edge: unknown = nothing, { beside, footer, end }: { beside?: unknown; footer?: unknown; end?: unknown } = {}) => html`
  ${header({
    title: p.look.title,
    centred: p.look.centred === true,
    start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon(p.look.closeIcon ?? "close")}</button>`,
    ...(end !== undefined ? { end } : p.look.done ? { end: html`<button type="button" class="bar-button" @click=${() => p.done()}>Done</button>` } : {}),
  })}
  ${beside === undefined ? searchBar(p.searchbar, p.look.placeholder) : html`<div class="search-row">${searchBar(p.searchbar, p.look.placeholder)}${beside}</div>`}
  ${edge}
  ${content(html`
    ${refresher((r) => p.doRefresh(r))}
    ${spinning(p) ? html`<div class="list-spinner">${spinner()}</div>` : nothing}
    <div class="list">
      ${p.list.pages.map((rows) => guard([rows, p.redraws], () => html`<div class="list__page">${rows.map((r) => row(p, r))}</div>`))}
    </div>
    ${emptyCard(p)}
    ${p.list.nomore ? nothing : infiniteScroll({ rows: p.list.pages.length, footer: p.look.footer, onLoad: (e) => p.loadMore(e) })}
  `)}
  ${footer ?? nothing}
`;
