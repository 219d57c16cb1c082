// The side menu's screen: its style sheet comes with the menu page, not the first screen.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { MenuController } from "../contracts";
import "./side-menu.css";

/** The content slides aside and the menu lies beside it; a tap on the content closes it. */
export function sideMenu(
  controller: MenuController,
  { side = "end", menu, content }: { side?: "start" | "end"; menu: unknown; content: unknown },
): TemplateResult {
  const open = controller.isOpen;
  return html`<div class="side-menu side-menu--${side} ${open ? "side-menu--open" : ""}">
    <div class="menu-content" ?inert=${open}>${content}</div>
    ${open ? html`<div class="menu-backdrop" @click=${() => controller.close()}></div>` : nothing}
    <nav class="menu-panel" aria-label="Menu" tabindex="-1" ?inert=${!open}>${menu}</nav>
  </div>`;
}
