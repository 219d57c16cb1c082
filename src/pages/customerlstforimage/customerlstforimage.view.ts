/*
 * Draws the customer chooser by giving the shared picker view two extras: a filter button beside
 * the search, and a footer with the all-or-none buttons above the state and city chips. Clicks
 * call the page's methods, which hold the state.
 */
import { html } from "lit/html.js";
import { icon } from "../../platform/widgets";
import { pickerView } from "../../kit/list-picker.view";
import { chipRow } from "../../kit/report.view";
import type { CustomerlstforimagePage } from "./customerlstforimage.page";
import "../../kit/report.css";
import "./customerlstforimage.css";

/**
 * Keeps the order of the names, because a chip is removed by its index in the page's list and not
 * by its text.
 */
const named = (names: readonly string[]) => names.map((Name) => ({ Name }));

export const customerlstforimageView = (p: CustomerlstforimagePage) =>
  pickerView(p, undefined, {
    beside: html`<button type="button" class="icon-button chooser__filter" aria-label="Filter by state and city"
      @click=${() => p.ShowStateCityFilter()}>${icon("reorder")}</button>`,
    footer: html`<footer class="chooser__footer">
      <div class="chooser__all">
        <button type="button" class="button button--outline" @click=${() => p.CancelSelectedCustomers()}>Cancel All</button>
        <button type="button" class="button button--outline" @click=${() => p.SelectAllCustomers()}>Select All</button>
      </div>
      ${chipRow(named(p.selectedstatechips), "S", (chip, i) => p.deletestatechips(chip.Name, i))}
      ${chipRow(named(p.selectedcitychips), "C", (chip, i) => p.deletecitychips(chip.Name, i))}
    </footer>`,
  });
