/*
 * Draws the notification screen from the page's state and hands every tap back to the page. The
 * filter comes first, then one block of cards for each page of rows, then either the empty text or
 * the infinite scroll. A card asks the page for its cleaned message and its viewer while it is
 * drawn, and the page keeps both by row, so drawing again reuses them.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { ourdueDetail, outStanding, trandetail } from "../../components/viewer-components";
import { unsafeHTML } from "lit/directives/unsafe-html.js";
import { content, header, icon, infiniteScroll, refresher, selectOne } from "../../platform/widgets";
import { FILTERS, type NotificationMsg, type NotificationPage } from "./notification.page";
import "../../kit/report.css";
import "./notification.css";

const viewer = (p: NotificationPage, row: NotificationMsg) => {
  // The page returns the same control for a row each time, so a redrawn card keeps its component.
  const control = p.viewerOf(row);
  switch (control?.kind) {
    case "detail":
      return trandetail(control.component);
    case "due":
      return ourdueDetail(control.component);
    case "outstanding":
      return outStanding(control.component);
    case "payment":
      return html`<button type="button" class="icon-button notification__file" aria-label="Payment file" @click=${() => p.filedownload(row)}>${icon("book")}</button>`;
    default:
      return nothing;
  }
};

/** Web links leave through the system browser; mail and phone links keep their own handling. */
const followLink = (p: NotificationPage) => (event: Event) => {
  // The tap may land on an element inside the link, so the search climbs from the target to the
  // nearest link or map area.
  const href = (event.target as Element | null)?.closest?.("a[href], area[href]")?.getAttribute("href");
  if (!href || !/^https?:/i.test(href)) return;
  event.preventDefault();
  p.openLink(href);
};

/** Only cleaned markup is drawn as markup; anything else as text. */
const message = (p: NotificationPage, row: NotificationMsg) => {
  const shown = p.messageOf(row);
  return !shown ? nothing : "html" in shown ? unsafeHTML(shown.html) : shown.text;
};

const card = (p: NotificationPage, row: NotificationMsg) => html`<article class="data-card notification__card">
  <div class="notification__message" tabindex="0" @click=${followLink(p)}>${message(p, row)}</div>
  <div class="notification__actions">
    ${viewer(p, row)}
    <button type="button" class="button button--small button--clear notification__remove"
      @click=${() => p.removenotification(row, p.NotifyMsgDisplayedCollection.indexOf(row))}>${icon("trash")} Remove</button>
  </div>
</article>`;

export const notificationView = (p: NotificationPage) => {
  // Each block is guarded by its page array and cleanerReady: appending a page leaves earlier
  // cards untouched, while a row changed in place is not drawn again.
  const rows = p.NotifyMsgDisplayedCollection;
  return html`
    ${header({ title: "Notification", back: () => p.back() })}
    ${content(html`
      ${refresher((r) => p.doRefresh(r))}
      ${selectOne({ label: "Filter", options: FILTERS, selected: p.messagetype.type, onSelect: (value) => p.chooseFilter(value) })}
      <div class="padding notification">
        ${p.list.pages.map((page) => guard([page, p.cleanerReady], () => html`<div class="list__page">${page.map((row) => card(p, row))}</div>`))}
        ${p.nomoredata && rows.length === 0 ? html`<p class="notification__none">Notifications List is Empty</p>` : nothing}
      </div>
      ${p.nomoredata ? nothing : infiniteScroll({ rows: rows.length, footer: p.list.appending, onLoad: (e) => p.loadmoredata(e) })}
    `)}
  `;
};
