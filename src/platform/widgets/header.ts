import { html, nothing, type TemplateResult } from "lit/html.js";
import type { MenuController } from "../contracts";
import { icon } from "./icon";

/** The iOS navigation bars show a text beside the back arrow; empty elsewhere. */
let backText = "";

export const navBars = {
  setBackButtonText(text: string): void {
    backText = text;
  },
};

/** The page's toolbar: an optional back arrow, the title (at the start, or centred on the bar), and buttons at either end. */
export function header({ title, back, start, end, centred = false }: {
  title: unknown; back?: () => void; start?: unknown; end?: unknown; centred?: boolean;
}): TemplateResult {
  return html`<header class="toolbar ${centred ? "toolbar--centred" : ""}">
    <div class="toolbar__start">
      ${back ? html`<button type="button" class=${backText ? "bar-button" : "icon-button"} aria-label="Back" @click=${back}>${icon("back")}${backText}</button>` : nothing}
      ${start ?? nothing}
    </div>
    <h1 class="toolbar__title">${title}</h1>
    <div class="toolbar__end">${end ?? nothing}</div>
  </header>`;
}

export function menuToggle(controller: MenuController): TemplateResult {
  return html`<button type="button" class="icon-button" aria-label="Menu" aria-expanded=${controller.isOpen ? "true" : "false"}
    @click=${() => controller.toggle()}>${icon("menu")}</button>`;
}

/**
 * The page's body below the toolbar, the screen's `main` landmark (the pages below the shown one
 * are hidden or inert, so one counts at a time); it scrolls unless told otherwise. A body that
 * holds nothing focusable takes a `region` name: it becomes focusable, so the keyboard can scroll it.
 */
export function content(
  body: unknown,
  { scroll = true, className = "", region }: { scroll?: boolean; className?: string; region?: string } = {},
): TemplateResult {
  return html`<main class="content ${scroll ? "content--scroll" : ""} ${className}"
    aria-label=${region ?? nothing} tabindex=${region ? "0" : nothing}>${body}</main>`;
}
