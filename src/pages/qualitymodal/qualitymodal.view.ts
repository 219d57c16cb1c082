import { html, nothing } from "lit/html.js";
import { icon } from "../../platform/widgets";
import { pickerView } from "../../kit/list-picker.view";
import type { QualitymodalPage } from "./qualitymodal.page";
import "./qualitymodal.css";

// The add button shows as soon as the bar holds text, before its search has run.
export const qualitymodalView = (p: QualitymodalPage) =>
  pickerView(p, p.searchbar.text === "" ? nothing : html`<div class="list-edge">
    <button type="button" class="edge-button" aria-label="Add new quality" @click=${() => p.addnewqualconfirmalert()}>${icon("add")}</button>
  </div>`);
