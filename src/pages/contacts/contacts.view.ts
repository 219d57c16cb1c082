/*
 * Draws the searchable contact list with pull to refresh and loading on scroll. Pages of rows come
 * from the page's paged list, and each named row becomes an entry with its address, dialer links
 * and GST number where present.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { telUrl } from "../../platform/device";
import { content, header, icon, infiniteScroll, pair, refresher, searchBar, spinner } from "../../platform/widgets";
import { text } from "../../shared/text";
import type { MasterRow } from "../../shared/master-row";
import type { ContactsPage } from "./contacts.page";

/** A dialer link: the target holds only the number's digits (and a leading "+"), the text as sent. */
const phone = (number: string) =>
  html`<a class="item__note contact__phone" href=${telUrl(number) ?? "tel:"}>${icon("call")}<span>${number}</span></a>`;

/**
 * A nameless row draws nothing but stays in the list, where it still counts towards the next
 * offset. Address, phones and GST are each left out when their text is empty.
 */
function contact(row: MasterRow) {
  const name = text(row.Name);
  if (!name) return nothing;
  const [add1, mobile, tel, gst] = [row.Add1, row["Mobile"], row["Phone"], row["GST"]].map(text);
  return html`<div class="item"><span class="item__label">
    <span class="item__heading">${name}</span>
    ${add1 ? html`<span class="item__note">${add1}</span>` : nothing}
    ${mobile ? phone(mobile) : nothing}
    ${tel ? phone(tel) : nothing}
    ${gst ? html`<span class="item__note">${pair("GST :", ` ${gst}`)}</span>` : nothing}
  </span></div>`;
}

/**
 * The guard watches only the rows array, so a page of rows is not rebuilt while that array stays
 * the same object; a change made inside a row would not show. "No Matches" needs an ended list
 * with no rows held, so a result made up of nameless rows leaves the screen blank without the
 * message.
 */
export const contactsView = (p: ContactsPage) => html`
  ${header({ title: "Contact Lists", back: () => p.back() })}
  <div class="toolbar-strip">${searchBar(p.searchbar, "Search Contacts")}</div>
  ${content(html`
    ${refresher((r) => p.doRefresh(r))}
    ${p.list.appending ? html`<div class="list-spinner">${spinner()}</div>` : nothing}
    <div class="list">${p.list.pages.map((rows) => guard([rows], () => html`<div class="list__page">${rows.map(contact)}</div>`))}</div>
    ${p.list.nomore && p.list.rows.length === 0 ? html`<div class="card">No Matches for <b>${p.list.search}</b></div>` : nothing}
    ${p.list.nomore ? nothing : infiniteScroll({ rows: p.list.pages.length, footer: true, onLoad: (e) => p.loadmorecontactdata(e) })}
  `)}
`;
