import { html } from "lit/html.js";
import { pickerView } from "../../kit/list-picker.view";
import type { ShowMultipleimgallowmodalPage } from "./show-multipleimgallowmodal.page";

export const showMultipleimgallowmodalView = (p: ShowMultipleimgallowmodalPage) =>
  pickerView(p, undefined, {
    end: html`<button type="button" class="bar-button" @click=${() => p.ApproveMultiCusttoMultiImglist()}>Approve</button>`,
  });
