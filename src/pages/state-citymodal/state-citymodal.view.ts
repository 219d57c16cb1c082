/*
 * Renders a filter dialog that lists either states or cities as rows with tick boxes, depending on
 * p.Switchdata. The templates read their state from the page object p and hand user actions back
 * to its methods, keeping nothing themselves. Both lists sit behind lit's guard, so rows are
 * rebuilt when a guard key changes and not on every render.
 */
import { html, nothing } from "lit/html.js";
import { guard } from "lit/directives/guard.js";
import { content, header, icon, infiniteScroll, refresher, searchBar, segmentControl, spinner, tickBox } from "../../platform/widgets";
import { text } from "../../shared/text";
import type { CityRow, Segment, StateCitymodalPage, StateRow } from "./state-citymodal.page";

const SEGMENTS: { value: Segment; label: string }[] = [
  { value: "State", label: "State" },
  { value: "City", label: "City" },
];

/**
 * An undefined selected counts as unticked. The same heading text goes to the tick box and to the
 * visible label.
 */
const row = (name: unknown, selected: boolean | undefined, onTick: (checked: boolean) => void) => {
  const heading = text(name);
  return html`<label class="item">
    ${tickBox(selected === true, heading, onTick)}
    <span class="item__label"><span class="item__heading">${heading}</span></span>
  </label>`;
};

/**
 * A change to r.selected alone goes unnoticed here: whatever alters it must also change one of the
 * three keys, or the boxes keep their old look.
 */
const stateRows = (p: StateCitymodalPage) =>
  guard([p.Statelist.length, p.searchterm, p.states.redraws], () =>
    html`<div class="list">${p.shownStates.map((r: StateRow) => row(r.State, r.selected, (on) => p.checkedState(r, on)))}</div>`);

/**
 * Each page of cities has its own guard, keyed by the array's identity, so adding a page leaves
 * the DOM of the earlier ones alone. Pushing rows into an existing array would not show until
 * redraws changes.
 */
const cityRows = (p: StateCitymodalPage) => html`<div class="list">
  ${p.cities.pages.map((rows) => guard([rows, p.citiesChosen.redraws], () =>
    html`<div class="list__page">${rows.map((r: CityRow) => row(r.City, r.selected, (on) => p.checkedCity(r, on)))}</div>`))}
</div>`;

/** The endless scroll follows the segment's own list: one per segment, so a switch starts it afresh. */
const more = (p: StateCitymodalPage, rows: number) =>
  p.Citynomoredata ? nothing : infiniteScroll({ rows, footer: true, onLoad: (e) => p.Citymoreitemdata(e) });

export const stateCitymodalView = (p: StateCitymodalPage) => html`
  ${header({
    title: "StateCityFilter",
    start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("close")}</button>`,
    end: html`<button type="button" class="bar-button" @click=${() => p.applyfilter()}>Done</button>`,
  })}
  ${searchBar(p.searchbar, "Search City")}
  ${segmentControl({ segments: SEGMENTS, selected: p.Switchdata, onSelect: (value) => p.segmentChanged(value), label: "Show" })}
  ${content(html`
    ${refresher((r) => p.doRefresh(r))}
    ${p.Stateloadingdata || p.Cityloadingdata ? html`<div class="list-spinner">${spinner()}</div>` : nothing}
    ${p.Switchdata === "City"
      ? html`<section aria-label="Cities">${cityRows(p)}${more(p, p.cities.pages.length)}</section>`
      : html`<section aria-label="States">${stateRows(p)}${more(p, p.shownStates.length)}</section>`}
  `)}
`;
