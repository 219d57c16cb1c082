/*
 * Draws a sale order as a header, one card with the order's figures and dates, and one card for
 * each entry of the page's selorddet. Values go through text or orderDate before they are shown,
 * and the order and its lines share one status helper. The view keeps no state: it reads the page
 * and passes taps back to it.
 */
import { html, nothing } from "lit/html.js";
import { content, pair } from "../../platform/widgets";
import { viewerHeader } from "../../kit/modal-viewer.view";
import { orderDate, orderStatus } from "../../shared/served-order";
import { text } from "../../shared/text";
import type { SorddetailPage } from "./sorddetail.page";
import "../../kit/report.css";

/**
 * The colour becomes part of the class name, so the stylesheet has to know every colour
 * orderStatus can return.
 */
const status = (letter: unknown) => {
  const { text: shown, colour } = orderStatus(letter);
  return html`<p class="detail__status detail__status--${colour}">${shown}</p>`;
};

const field = (label: string, value: string) => html`<p>${pair(label, ` :${value}`)}</p>`;

/**
 * A line whose pictureOf is falsy gets no button; otherwise the tap passes the line's index, so
 * openimage must count in selorddet order.
 */
export const sorddetailView = (p: SorddetailPage) => {
  const order = p.selord;
  return html`
    ${viewerHeader("Sale Order Detail", p)}
    ${content(html`<div class="padding">
      <article class="data-card detail__order">
        ${field("Customer", text(order.customer))}
        ${field("Tpcs", text(order.TPcs))}
        ${field("TMtr", text(order.TMtr))}
        ${field("TAmt", text(order.GrossAmt))}
        ${field("Date", orderDate(order.Dat))}
        ${field("Due Date", orderDate(order.DueDate))}
        ${status(order.Status)}
      </article>
      ${p.selorddet.map((line, i) => {
        const picture = p.pictureOf(line);
        return html`<article class="data-card detail__line">
        <div class="detail__line-text">
          <p>${pair("Item : ", text(line.QualName))}</p>
          <p>${pair("Pcs :  ", text(line.Pcs))},${pair("Bale : ", text(line.Bale))},${pair("Rate : ", text(line.Rate))}</p>
        </div>
        ${picture
          ? html`<button type="button" class="detail__thumb" aria-label="Picture of ${text(line.QualName)}" @click=${() => p.openimage(i)}>
              <img src=${picture} width="15" alt="" loading="lazy" /></button>`
          : nothing}
        ${status(line.Status)}
      </article>`;
      })}
    </div>`, { region: "Sale order" })}
  `;
};
