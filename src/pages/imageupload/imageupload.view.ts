/*
 * Draws a gallery of image tiles with a pull-to-refresh, an end-of-list loader and, in
 * multi-select, a footer of bulk actions. Rows arrive as pages, which are grouped into blocks, and
 * guards at both levels skip templates whose inputs are unchanged. All state lives on the page
 * object; taps and presses call its methods, and a later render shows the result.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { content, header, icon, infiniteScroll, longPress, refresher } from "../../platform/widgets";
import type { UploadImage } from "../../shared/gallery";
import { text } from "../../shared/text";
import type { ImageuploadPage } from "./imageupload.page";
import "./imageupload.css";

const tile = (p: ImageuploadPage, row: UploadImage) => {
  const name = text(row.Name);
  // Outside multi-select isMarked isn't asked, so no tile shows a mark or a check button there.
  const marked = p.ismultiselectisactive && p.isMarked(row);
  const url = p.pictureOf(row);
  return html`<div class="tile ${marked ? "tile--marked" : ""}">
    <button type="button" class="tile__picture" aria-label=${name ? nothing : "Picture"}
      aria-pressed=${p.ismultiselectisactive ? String(marked) : nothing}
      ${longPress({ onPress: () => p.getcheckedimglist(row), onTap: () => p.openImgDetail(row) })}>
      ${url ? html`<img src=${url} loading="lazy" alt=${name} draggable="false" />` : nothing}
    </button>
    ${marked
      ? html`<button type="button" class="tile__check" aria-label=${`Unmark ${name}`} @click=${() => p.unmark(row)}>${icon("checkmarkCircle")}</button>`
      : nothing}
  </div>`;
};

/** Pages a block holds: with thousands of tiles held, a new page passes a few blocks, not every page. */
const BLOCK = 16;

/**
 * guard compares by identity: a row changed inside the same array redraws only once
 * p.selection.redraws or the multi-select flag changes too.
 */
const pageOf = (p: ImageuploadPage, rows: UploadImage[]) =>
  guard([rows, p.selection.redraws, p.ismultiselectisactive], () => html`<div class="tiles__page">${rows.map((row) => tile(p, row))}</div>`);

function blocks(p: ImageuploadPage) {
  const { pages } = p.list;
  const out = [];
  for (let at = 0; at < pages.length; at += BLOCK) {
    const block = pages.slice(at, at + BLOCK);
    // The pages are spread into the key because slice makes a new array on each render, which
    // would never match the last one. With 40 pages held the blocks have 16, 16 and 8; a 41st page
    // changes only the third block's key.
    out.push(guard([p.selection.redraws, p.ismultiselectisactive, ...block], () => html`<div class="tiles__block">${block.map((rows) => pageOf(p, rows))}</div>`));
  }
  return out;
}

export const imageuploadView = (p: ImageuploadPage) => html`
  ${header({ title: "UploadedImages", back: () => p.back() })}
  ${content(html`
    ${refresher((r) => p.doRefresh(r))}
    <div class="tiles">${blocks(p)}</div>
    ${p.uploadedimglist.length === 0 ? html`<p class="tiles__none">No Images </p>` : nothing}
    ${p.nomoredata ? nothing : infiniteScroll({ rows: p.list.pages.length, footer: p.list.appending, onLoad: (e) => p.loadmoredata(e) })}
  `)}
  ${p.ismultiselectisactive
    ? html`<footer class="tiles__footer">
        <button type="button" class="button tiles__button" @click=${() => p.CancelSelectedImg()}>CancelAll</button>
        <button type="button" class="button tiles__button" @click=${() => p.SelectAllImgs()}>SelectAll</button>
        <button type="button" class="button tiles__button" @click=${() => p.ApproveMultipleimgids()}>Approve</button>
      </footer>`
    : nothing}
`;
