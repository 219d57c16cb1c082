/*
 * Draws the pending orders as cards grouped by loaded page, with buttons that hand each action
 * back to the page object. The screen template builds the cards, a card adds its details section
 * when open, and that section asks for a status or buttons line by line. State lives in the page
 * object and in the order objects themselves, which are changed in place. Because loaded pages are
 * cached between draws, such a change shows only when `redraws` goes up as well.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { content, header, icon, infiniteScroll, menuToggle, pair, refresher, spinner } from "../../platform/widgets";
import { text } from "../../shared/text";
import { bellButton } from "../../kit/report.view";
import { orderDate, orderStatus, type ServedLine, type ServedOrder } from "../../shared/served-order";
import type { OrderpendingPage } from "./orderpending.page";
import "../../kit/report.css";
import "./orderpending.css";

/**
 * A line with "F" or "C" is decided and shows its status to everyone. Any other value, a missing
 * one included, counts as open: an Admin gets the two buttons, others an empty cell.
 */
const lineStatus = (p: OrderpendingPage, order: ServedOrder, line: ServedLine) => {
  if (line.Status === "F" || line.Status === "C") {
    const { text: shown, colour } = orderStatus(line.Status);
    return html`<span class="status status--${colour}">${shown}</span>`;
  }
  return p.isbtnenable
    ? html`<span class="pending__links">
        <button type="button" class="link link--green" @click=${() => p.approveRejectDetails(order.SOrdTrnId, line, "F")}>Approve</button>
        <button type="button" class="link link--red" @click=${() => p.approveRejectDetails(order.SOrdTrnId, line, "C")}>Cancel</button>
      </span>`
    : nothing;
};

const details = (p: OrderpendingPage, order: ServedOrder) => {
  // Filtered once per draw, and the same array goes to the thumbnails' click handlers. The index
  // `i` is therefore a position among the listed lines, not among all lines of the order: if the
  // first of three lines has a `CateId`, the second opens the gallery at 0.
  const lines = p.listedLines(order);
  return html`<div class="pending__details">
    ${p.isloading ? html`<div class="list-spinner">${spinner()}</div>` : nothing}
    ${lines.map((line, i) => {
      const picture = p.pictureOf(line);
      return html`<div class="pending__line">
      <div class="pending__line-text">
        <p>${pair("Item:", text(line.QualName))},${pair("Pcs:", text(line.Pcs))},</p>
        <p>${pair("Rate:", text(line.Rate))}</p>
      </div>
      ${picture
        ? html`<button type="button" class="pending__thumb" aria-label="Picture of ${text(line.QualName)}" @click=${() => p.openimage(i, lines)}>
            <img src=${picture} width="15" alt="" loading="lazy" /></button>`
        : nothing}
      <div class="pending__line-status">${lineStatus(p, order, line)}</div>
    </div>`;
    })}
  </div>`;
};

/**
 * `isGroupShown` turns an unset `showndetails` into false while the button is drawn, so
 * `aria-expanded` and the section below follow the same flag. The section's template is built only
 * while open, so closed cards cost no line filtering or picture addresses.
 */
const card = (p: OrderpendingPage, order: ServedOrder) => html`<article class="data-card pending__card">
  <p>${pair("Supplier: ", text(order.supplier))}</p>
  <p>${pair("Customer: ", text(order.customer))}</p>
  <p>${pair("Pcs:", text(order.TPcs))},${pair("Mtr:", text(order.TMtr))},${pair("Amt:", text(order.GrossAmt))}</p>
  <p>${pair("Vch.No.:", text(order.Vno))}, ${pair("Date:", orderDate(order.Dat))}</p>
  <button type="button" class="icon-button data-card__print" aria-label="Print order ${text(order.Vno)}" @click=${() => p.Printreport(order)}>${icon("print")}</button>
  <div class="pending__buttons">
    ${p.isbtnenable
      ? html`<button type="button" class="button button--small" @click=${() => p.approveReject(order, "F")}>Approve</button>
          <button type="button" class="button button--small button--danger" @click=${() => p.approveReject(order, "C")}>Cancel</button>`
      : nothing}
    <button type="button" class="button button--small button--outline" aria-expanded=${p.isGroupShown(order) ? "true" : "false"}
      @click=${() => p.toggleGroup(order)}>Details</button>
  </div>
  ${order.showndetails ? details(p, order) : nothing}
</article>`;

/**
 * Each page of cards sits behind `guard`, which compares its three values by identity and skips
 * the cards if none changed. Toggling a section leaves the `rows` array the same, so only
 * `redraws` reveals it. The third value stays false through a load while all sections are closed;
 * with one open it goes to true and back, and every page is drawn anew so that the spinner appears
 * and leaves.
 */
export const orderpendingView = (p: OrderpendingPage) => {
  // The flat list serves the counts only; the cards come from `p.list.pages`. With no orders and
  // the list not yet ended, neither the all-row nor the "none" text is drawn, but the scroll
  // trigger stays and can ask for more.
  const orders = p.SordDisplayedCollection;
  return html`
    ${header({ title: "Order Pending", end: html`${bellButton(p.badgenotificationcount, () => p.onnotify())}${menuToggle(p.menu)}` })}
    ${content(html`
      ${refresher((r) => p.dorefresh(r))}
      <div class="padding pending">
        ${orders.length
          ? html`<div class="pending__all">
              <button type="button" class="link link--green" @click=${() => p.approveRejectAll("F")}>Aprove All</button>
              <button type="button" class="link link--red" @click=${() => p.approveRejectAll("C")}>Cancel All</button>
            </div>`
          : nothing}
        ${p.list.pages.map((rows) =>
          guard([rows, p.redraws, p.detailsOpen && p.isloading], () => html`<div class="list__page">${rows.map((order) => card(p, order))}</div>`))}
        ${p.nomoredata && orders.length === 0 ? html`<p class="pending__none">No Sale item Pending</p>` : nothing}
      </div>
      ${p.nomoredata ? nothing : infiniteScroll({ rows: orders.length, footer: true, onLoad: (e) => p.loadMoreData(e) })}
    `, { region: "Pending orders" })}
  `;
};
