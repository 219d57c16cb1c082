import { html, type TemplateResult } from "lit/html.js";
import { header, icon } from "../platform/widgets";
import "./modal-viewer.css";

/** A viewer's toolbar: the close-circle at the left, the title centred. */
export const viewerHeader = (title: string, p: { close(): void }): TemplateResult =>
  header({
    title,
    start: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("closeCircle")}</button>`,
  });
