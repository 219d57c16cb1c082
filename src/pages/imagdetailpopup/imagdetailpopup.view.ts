/*
 * Draws the picture detail from the page object and hands each tap back to it. The page supplies
 * the address, date text, title and allowed customers, and the template keeps no state of its own,
 * so a change shows only at the next render. A missing address leaves out the image, and an empty
 * customer list leaves out the label together with the chips.
 */
import { html, nothing } from "lit/html.js";
import { content, header, icon, spinner } from "../../platform/widgets";
import { chipRow } from "../../kit/report.view";
import { text } from "../../shared/text";
import type { ImagdetailpopupPage } from "./imagdetailpopup.page";
import "../../kit/report.css";
import "./imagdetailpopup.css";

// Busy, not disabled: the buttons keep their place and a tap simply waits for the allowed customers.
const footerButton = (p: ImagdetailpopupPage, label: string, onTap: () => void) => html`<button type="button" class="button"
  aria-busy=${p.busy ? "true" : "false"} @click=${onTap}>${p.busy ? spinner("Loading allowed customers") : nothing}${label}</button>`;

export const imagdetailpopupView = (p: ImagdetailpopupPage) => {
  // Read once, so the check for a picture and the `src` use the same value.
  const url = p.pictureUrl;
  return html`
    ${header({
      title: "Image Detail",
      start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("closeCircle")}</button>`,
    })}
    ${content(html`<article class="data-card picture-detail">
      <p class="picture-detail__date">${p.dateText}</p>
      ${url ? html`<img class="picture-detail__picture" src=${url} alt=${text(p.Imgobj.Name)} />` : nothing}
      <h2 class="picture-detail__title">${p.title}</h2>
      ${p.Allowedcustomerlist.length
        ? html`<div class="picture-detail__allowed">
            <p class="picture-detail__label">Allowed Customer:</p>
            ${chipRow(p.Allowedcustomerlist, undefined, (chip, i) => p.removeallowedcustomer(chip.Id, i), "closeCircle")}
          </div>`
        : nothing}
    </article>`, { region: "Picture" })}
    <footer class="picture-detail__footer">
      ${footerButton(p, "Allow", () => void p.ShowToPopupcustomerlist())}
      ${footerButton(p, "Save", () => void p.SaveShowtoAllowedCustomerlist())}
    </footer>
  `;
};
