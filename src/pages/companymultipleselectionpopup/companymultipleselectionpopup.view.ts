/*
 * Draws the company list with a tick box per row, a Close button that leaves without a choice and
 * a Done button that hands the choice back.
 */
import { html, nothing } from "lit/html.js";
import { content, header, icon, tickBox } from "../../platform/widgets";
import { text } from "../../shared/text";
import type { CompanymultipleselectionpopupPage } from "./companymultipleselectionpopup.page";

/**
 * The boxes show row.isselected, which the page sets on load and on each tick. With no rows the
 * list stays blank, so loading, a failed reply and an empty result look alike here. The address
 * line is left out when its text is empty.
 */
export const companymultipleselectionpopupView = (p: CompanymultipleselectionpopupPage) => html`
    ${header({
      title: "Company",
      start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("close")}</button>`,
      end: html`<button type="button" class="bar-button" @click=${() => p.applyfiltercompany()}>Done</button>`,
    })}
    ${content(html`<div class="list">
      ${p.getcompanylistdata.length
        ? p.getcompanylistdata.map(
            (row) => html`<label class="item">
              ${tickBox(row.isselected === true, text(row.Name), (checked) => p.onCheckboxChange(row, checked))}
              <span class="item__label"><span class="item__heading">${text(row.Name)}</span>
                ${text(row.Add1) ? html`<span class="item__note">${text(row.Add1)}</span>` : nothing}</span>
            </label>`,
          )
        : nothing}
    </div>`)}
  `;
