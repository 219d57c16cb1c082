/*
 * Draws the order line editor from the page object and hands input back through its setters, which
 * recalculate amount and metres where needed. The number fields share one template that turns an
 * empty input into null and back, so "not given" stays distinct from 0. The page decides what is
 * shown: edit mode hides the quality button and Save & More, and three flags bring up the messages
 * for missing details.
 */
import { html, nothing } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { content, header, icon } from "../../platform/widgets";
import { focusOn } from "../../platform/widgets/focus";
import type { OrderitemlistPage } from "./orderitemlist.page";
import "./orderitemlist.css";

/** A number input's value: null when empty (or not a number). */
const numberOf = (e: Event): number | null => {
  const input = e.target as HTMLInputElement;
  // A number input also reports an empty string for text it can't parse, such as a lone minus
  // sign, so a half-typed entry reaches the page as null and not as 0.
  return input.value === "" || Number.isNaN(input.valueAsNumber) ? null : input.valueAsNumber;
};

/** `focus`: the count that, going up, gives the input the focus. */
const numberField = (label: string, name: string, value: number | null, change: (v: number | null) => void, focus = 0) => html`
  <label class="line-field">
    <span class="line-field__label"><span class="line-field__required" aria-hidden="true">*</span> ${label}</span>
    <input class="field" type="number" inputmode="decimal" name=${name} step="any" .value=${live(value === null ? "" : String(value))}
      @input=${(e: Event) => change(numberOf(e))} ${focusOn(focus)} />
  </label>`;

/**
 * The message box with role="alert" stays in place even when empty, so a message put into it later
 * can be announced. The three flags are independent, and several messages can stand at once.
 */
export const orderitemlistView = (p: OrderitemlistPage) => {
  // Read afresh on each draw, because clear() gives the page a new line object; a reference kept
  // from an earlier draw would show the old line.
  const line = p.selecteditemobj;
  return html`
    ${header({
      title: "Quality Items",
      start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("closeCircle")}</button>`,
    })}
    ${content(html`<div class="line-editor padding">
      ${p.isEdit
        ? nothing
        : html`<button type="button" id="qualitembtn" class="button button--block button--light" @click=${() => p.openqualityitemsmodal()}>
            ${line.QualName}</button>`}
      ${numberField("Pcs", "Pcs", line.Pcs, (v) => p.setPcs(v), p.pcsFocus)}
      ${numberField("Rate", "Rate", line.Rate, (v) => p.setRate(v))}
      ${numberField("Amount", "Amount", line.Amt, (v) => p.setAmount(v))}
      <label class="line-field">
        <span class="line-field__label">Remark</span>
        <textarea class="field" name="Remark" rows="2" .value=${live(line.Rmk)}
          @input=${(e: Event) => p.setRemark((e.target as HTMLTextAreaElement).value)}></textarea>
      </label>
      <div class="line-editor__messages" role="alert">
        ${p.umsg ? html`<p>Please Select Unit</p>` : nothing}
        ${p.pmsg ? html`<p>Please Enter No. of Pcs</p>` : nothing}
        ${p.rmsg ? html`<p>Please Enter Rate</p>` : nothing}
      </div>
      <div class="line-editor__photo">
        <button type="button" class="icon-button line-editor__camera" aria-label="Add photo" @click=${() => p.opencamera()}>${icon("images")}</button>
        ${line.imgpath
          ? html`<img src=${line.imgpath} width="100" height="100" alt="Photo of the line" />
              <button type="button" class="icon-button" aria-label="Remove photo" @click=${() => p.removeimage()}>${icon("closeCircle")}</button>`
          : nothing}
      </div>
    </div>`)}
    <footer class="line-editor__footer">
      <button type="button" class="button" @click=${() => p.saveitems()}>Save</button>
      ${p.isEdit ? nothing : html`<button type="button" class="button button--outline" @click=${() => p.saveandaddmore()}>Save & More</button>`}
    </footer>
  `;
};
