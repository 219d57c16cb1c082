/*
 * Draws the sale order form from the page object and passes taps and typed text back to that
 * object's methods, keeping no state of its own. The main template puts together the party
 * buttons, the value rows, the line cards and the footer from small template functions. Two lists
 * of the page steer the lower half: newitemlist gives the drawn cards and their count, while
 * selecteditemlist decides whether the footer with totals, Save and Reset appears. A changed page
 * shows up when the template is rendered again.
 */
import { html, nothing } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { content, header, icon, pair } from "../../platform/widgets";
import type { FormLine } from "../../shared/sale-order";
import type { OrderentryPage } from "./orderentry.page";
import "./orderentry.css";

/**
 * HTML collapses a run of ordinary spaces into one; this character keeps the gap after a badge and
 * before a line's amount.
 */
const NBSP = "\u00a0";
/** The line card's labels are plain text. */
const plain = { bold: false };

/** A party button: live for the logins that choose it, plain for the one whose own party it is. */
const partyButton = (badge: string, name: string, fixed: boolean, open: () => void) => html`
  <button type="button" class="order__party" ?disabled=${fixed} @click=${fixed ? nothing : open}>
    <span class="order__badge">${badge}</span>${NBSP}${name}
  </button>`;

/**
 * The visible label is hidden from screen readers because the button's aria-label already speaks
 * both parts, label first, then the value.
 */
const valueRow = (label: string, value: string, open: () => void) => html`
  <div class="order__row">
    <span class="order__label" aria-hidden="true">${label}</span>
    <button type="button" class="order__value" aria-label="${label}: ${value}" @click=${open}>${value}</button>
  </div>`;

/**
 * An empty imgpath gives no element at all, which avoids a broken picture. One size serves as
 * width and height, so the photo is a square.
 */
const photo = (line: FormLine, size: number) =>
  line.imgpath ? html`<img class="order__photo" src=${line.imgpath} width=${size} height=${size} alt="Photo of ${line.QualName}" />` : nothing;

/**
 * The body, with its larger photo and its tools, is built only for an open line. Edit and Remove
 * pass the line together with its place in newitemlist at the time of drawing, so a card needs a
 * redraw after the list changes. The thumbnail has an empty alt because the name stands beside it.
 */
const lineCard = (p: OrderentryPage, line: FormLine, index: number) => html`
  <li class="order__line">
    <button type="button" class="order__line-head" aria-expanded=${line.open ? "true" : "false"} @click=${() => p.toggleSectionitem(line)}>
      ${icon(line.open ? "down" : "forward")}
      <span class="order__line-name">${line.QualName} ${NBSP}${NBSP}${NBSP}Rs.${line.Amt}</span>
      ${line.imgpath ? html`<img class="order__thumb" src=${line.imgpath} width="15" alt="" />` : nothing}
    </button>
    ${line.open
      ? html`<div class="order__line-body">
          <p> ${pair("Pcs: ", line.Pcs, plain)},${pair("Rate: ", line.Rate, plain)},</p>
          <p> ${pair("Total Rs.: ", line.Amt, plain)},${pair("Remark: ", line.Rmk, plain)}</p>
          ${photo(line, 75)}
          <div class="order__line-tools">
            <button type="button" class="icon-button" aria-label="Edit ${line.QualName}" @click=${() => p.Edititem(index, line)}>${icon("create")}</button>
            <button type="button" class="icon-button order__remove" aria-label="Remove ${line.QualName}" @click=${() => p.removeitem(index, line)}>${icon("trash")}</button>
          </div>
        </div>`
      : nothing}
  </li>`;

/**
 * live compares with what the input holds now, not with the last rendered value, so a remark reset
 * by the page also replaces text typed since the last draw.
 */
const footer = (p: OrderentryPage) => html`
  <div class="order__footer">
    <div class="order__totals">
      <span>Total Pcs: <b>${p.selord.TPcs}</b></span>
      <span>Mtr: <b>${p.selord.TMtr}</b>, </span>
      <span>Rs. <b>${p.selord.GrossAmt}</b></span>
    </div>
    <input class="field" name="Remark" placeholder="Remark" aria-label="Remark" .value=${live(p.OrdRemark)}
      @input=${(e: Event) => p.setRemark((e.target as HTMLInputElement).value)} />
    <div class="order__actions">
      <button type="button" class="button" @click=${() => p.Saveselecteditems()}>Save</button>
      <button type="button" class="button button--outline" @click=${() => p.OnResetAll()}>Reset</button>
    </div>
  </div>`;

/**
 * The order number is tested against undefined, so an Orderid of 0 would still get its badge.
 * Handlers are arrow functions that call through p, which keeps `this` right inside the page's
 * methods.
 */
export const orderentryView = (p: OrderentryPage) => html`
  ${header({ title: "Sale Order Entry", back: () => p.back() })}
  ${content(html`<div class="order padding">
    ${partyButton("S", p.selectedsuppliername, p.isSupplierLogin, () => p.opensupplierpopup())}
    ${partyButton("C", p.selectedcustomername, p.iscustomerlogin, () => p.opencustomerpopup())}
    ${valueRow("Haste", p.selectedHastename, () => p.openHastelistpopup())}
    ${valueRow("Transport", p.selectedtransport, () => p.openTransportlistpopup())}
    ${valueRow("Station", p.selord.Station ?? "", () => p.openStationlistpopup())}
    <div class="order__row order__items">
      ${p.Orderid !== undefined ? html`<span class="order__badge">Ord.No:${p.Orderid}</span>` : nothing}
      <span class="order__label">Order Items${p.itemcount > 0 ? html` <span class="order__badge">${p.itemcount}</span>` : nothing}</span>
      <button type="button" class="button" @click=${() => p.gotoitemlistpopup()}>+ Add</button>
    </div>
    ${p.newitemlist.length
      ? html`<h2 class="order__list-head">Item List : <span class="order__badge">${p.newitemlist.length}</span></h2>
          <ul class="list order__lines">${p.newitemlist.map((line, i) => lineCard(p, line, i))}</ul>`
      : nothing}
    ${p.selecteditemlist.length ? footer(p) : nothing}
  </div>`)}
`;
