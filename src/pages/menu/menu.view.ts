/*
 * Draws the side menu at the end side, with the page's inner navigation as the content next to it.
 * Table entries come first, then the page's own actions, and Logout always stands last, even
 * without a login record. Presses go to `openPage`, `runAction` or `logout` on the page, which
 * also close the menu.
 */
import { html } from "lit/html.js";
import { sideMenu } from "../../platform/widgets/side-menu";
import { header, icon } from "../../platform/widgets";
import type { MenuPage } from "./menu.page";
import "./menu.css";

export const menuView = (p: MenuPage) =>
  sideMenu(p.menu, {
    side: "end",
    menu: html`
      <div class="menu-body">
        ${header({ title: p.title })}
        <ul class="list">
          ${p.newmenulist.map(
            (entry) => html`<li><button type="button" class="item" @click=${() => p.openPage(entry)}>
              ${icon(entry.icon)}<span>${entry.title}</span></button></li>`,
          )}
          ${p.actions.map(
            (action) => html`<li><button type="button" class="item" @click=${() => p.runAction(action)}>
              ${icon(action.icon)}<span>${action.title}</span></button></li>`,
          )}
          <li><button type="button" class="item" @click=${() => p.logout()}>${icon("logout")}<span>Logout</span></button></li>
        </ul>
        <p class="menu-body__footer">Version: ${p.appversion}</p>
      </div>
    `,
    content: p.content.outlet,
  });
