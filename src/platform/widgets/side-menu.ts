// The side menu's screen: its style sheet comes with the menu page, not the first screen.
import { html, nothing, type TemplateResult } from "lit/html.js";
import type { MenuController } from "../contracts";
import "./side-menu.css";

/**
 * The content slides aside and the menu lies beside it; a tap on the content closes it. While open
 * the content is inert, so the panel is then a modal dialog around the menu's navigation.
 */
export function sideMenu(
  controller: MenuController,
  { side = "end", menu, content }: { side?: "start" | "end"; menu: unknown; content: unknown },
): TemplateResult {
  const open = controller.isOpen;
  return html`<div class="side-menu side-menu--${side} ${open ? "side-menu--open" : ""}">
    <div class="menu-content" ?inert=${open}>${content}</div>
    ${open ? html`<div class="menu-backdrop" @click=${() => controller.close()}></div>` : nothing}
    <div class="menu-panel" role=${open ? "dialog" : nothing} aria-modal=${open ? "true" : nothing} aria-label=${open ? "Menu" : nothing}
      tabindex="-1" ?inert=${!open}>
      <nav class="menu-panel__nav" aria-label="Menu">${menu}</nav>
    </div>
  </div>`;
}
