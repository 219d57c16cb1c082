/*
 * Draws the popup in which sale orders are ticked, whole or line by line, and then cleared by
 * customer or by supplier. The page object holds the state: the view reads it, and clicks and
 * ticks call back into the page's methods. Loaded pages of rows become cards, and an opened card
 * adds its order's lines. Clearing buttons appear in two places, inside an order for its lines and
 * in the footer for ticked orders.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { content, header, icon, infiniteScroll, pair, refresher, tickBox } from "../../platform/widgets";
import { text } from "../../shared/text";
import { orderDate, type ServedOrder } from "../../shared/served-order";
import type { ApproovalfilterpopupPage, ClearMode } from "./approovalfilterpopup.page";
import "../../kit/report.css";
import "./approovalfilterpopup.css";

/**
 * Shared by the footer and the opened order. The caller decides what is cleared; the buttons only
 * hand over the mode, "C" for customer or "S" for supplier.
 */
const clearButtons = (onClear: (mode: ClearMode) => void) => html`
  <button type="button" class="button" @click=${() => onClear("C")}>Clear By Customer</button>
  <button type="button" class="button" @click=${() => onClear("S")}>Clear By Supplier</button>`;

/**
 * The body of an opened order. Its clearing buttons show only while changeindetail holds for this
 * order, and they pass the order along, so they act on its lines and not on the orders ticked
 * elsewhere. The result of approvesorddet is deliberately not awaited.
 */
const lines = (p: ApproovalfilterpopupPage, order: ServedOrder) => {
  if (p.hasNoLines(order)) return html`<div class="clearing__lines"><p class="clearing__none">no item found</p></div>`;
  return html`<div class="clearing__lines">
    ${p.shownLines(order).map((line) => html`<label class="clearing__line">
      ${tickBox(line.selected === true, `Item ${text(line.QualName)}`, (on) => p.checkeddetailitem(line, on))}
      <span>
        ${pair("item:", ` ${text(line.QualName)}`)}, ${pair("Pcs:", ` ${text(line.Pcs)}`)}, ${pair("Rs :", ` ${text(line.Rate)}`)},
        ${pair("Send Pcs", ` ${p.sendPcs(line)}`)}
      </span>
    </label>`)}
    ${p.changeindetail(order) ? html`<div class="clearing__buttons">${clearButtons((mode) => void p.approvesorddet(mode, order))}</div>` : nothing}
  </div>`;
};

const card = (p: ApproovalfilterpopupPage, order: ServedOrder) => {
  const id = text(order.SOrdTrnId);
  // Open or closed is asked of the page on each draw and not kept in the DOM. Lines are built only
  // for an open card.
  const open = p.isGroupShown(order);
  return html`<article class="data-card clearing__card">
    <div class="clearing__text">
      <p>${pair("Supplier: ", text(order.supplier))}</p>
      <p>${pair("Customer: ", text(order.customer))}</p>
      <p>${pair("Tpcs:", text(order.TPcs))},${pair("TMtr:", text(order.TMtr))},${pair("TAmt:", text(order.GrossAmt))}</p>
      <p>${pair("Date:", orderDate(order.Dat))}</p>
      <p>${pair("SordtrnId:", id)}</p>
    </div>
    <div class="clearing__side">
      ${tickBox(order.selected === true, `Order ${id}`, (on) => p.checkedapprovalitem(order, on))}
      <button type="button" class="icon-button" aria-label=${`Lines of order ${id}`} aria-expanded=${open ? "true" : "false"}
        @click=${() => p.toggleGroup(order)}>${icon(open ? "down" : "forward")}</button>
    </div>
    ${open ? lines(p, order) : nothing}
  </article>`;
};

export const approovalfilterpopupView = (p: ApproovalfilterpopupPage) => {
  // These are the loaded orders before shownOrders filters them. With one loaded order of status
  // "C" the length is 1, so the bar is drawn and the empty message is withheld although no card is
  // visible.
  const loaded = p.SordDisplayedCollection;
  // Each page of rows sits in a guard, which rebuilds its cards only when the rows array,
  // p.redraws or p.selection.redraws differs from the last draw. A tick or an opened card changes
  // state inside the same array, so it becomes visible only if one of the two counters moves too.
  // Once nomoredata is set the infinite scroll is removed, so no further page is requested from
  // here.
  return html`
    ${header({
      title: "Filter",
      start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("closeCircle")}</button>`,
    })}
    ${loaded.length
      ? html`<div class="clearing__all">
          <button type="button" class="button button--clear" @click=${() => p.selectallapproval()}>Select All</button>
          <button type="button" class="button button--clear" @click=${() => p.cancelall()}>Cancel</button>
        </div>`
      : nothing}
    ${content(html`
      ${refresher((r) => p.doRefresh(r))}
      <div class="padding">
        ${p.list.pages.map((rows) =>
          guard([rows, p.redraws, p.selection.redraws], () => html`<div class="list__page">${p.shownOrders(rows).map((order) => card(p, order))}</div>`))}
        ${p.nomoredata && loaded.length === 0 ? html`<p class="clearing__none">No  Pending saleOrder</p>` : nothing}
      </div>
      ${p.nomoredata ? nothing : infiniteScroll({ rows: p.list.pages.length, footer: true, onLoad: (e) => p.loadapprovalitem(e) })}
    `, { region: "Approved orders" })}
    ${p.listselected ? html`<footer class="clearing__footer">${clearButtons((mode) => p.approvesordtrn(mode))}</footer>` : nothing}
  `;
};
