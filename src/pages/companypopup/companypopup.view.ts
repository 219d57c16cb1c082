/*
 * Draws the single-company picker: one tick box per company, Close to leave without a value and
 * Done to return the choice.
 */
import { html } from "lit/html.js";
import { content, header, icon, tickBox } from "../../platform/widgets";
import { text } from "../../shared/text";
import type { CompanypopupPage } from "./companypopup.page";

/**
 * A tick passes the row's Id and not the row, since the page has to clear the other rows as well.
 * The "No Companydata" card depends only on the list being empty, so it also shows before the
 * reply arrives and after a failed one.
 */
export const companypopupView = (p: CompanypopupPage) => html`
    ${header({
      title: "Company Popup",
      start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("close")}</button>`,
      end: html`<button type="button" class="bar-button" @click=${() => p.applyfilterCustomer()}>Done</button>`,
    })}
    ${content(html`<div class="list">
      ${p.compnaylist.length
        ? p.compnaylist.map(
            (row) => html`<label class="item">
              ${tickBox(row.selected === true, text(row.Name), (checked) => p.checkedCompany(row.Id, checked))}
              <span class="item__label item__heading">${text(row.Name)}</span>
            </label>`,
          )
        : html`<div class="card">No Companydata</div>`}
    </div>`)}
  `;
