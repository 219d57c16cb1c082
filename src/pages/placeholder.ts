// The screen of a page whose own screen has not been built yet: its name as title and the
// natural way out (back, close or the menu), and no requests.
import { html } from "lit/html.js";
import type { MenuController, ModalRef, NavController, PageDefinition } from "../platform/contracts";
import { content, header, menuToggle } from "../platform/widgets/header";
import { pageServices } from "../app/page-kit";
import type { PageName } from "../app/routes";
import type { AppServices } from "../app/services";

export class PlaceholderPage {
  readonly nav: NavController;
  readonly menu: MenuController;
  readonly modal: ModalRef<never> | undefined;

  constructor(
    readonly name: PageName,
    s: { nav: NavController; menu: MenuController; modal?: ModalRef<never> },
  ) {
    this.nav = s.nav;
    this.menu = s.menu;
    this.modal = s.modal;
  }

  /** First in a navigation that sits inside the menu page: the menu toggle is the way out. */
  get showsMenuToggle(): boolean {
    return !this.modal && this.nav.parent !== undefined && !this.nav.canGoBack();
  }

  back(): void {
    void this.nav.pop();
  }

  close(): void {
    this.modal?.dismiss();
  }
}

export function placeholderPage(name: PageName): PageDefinition<PlaceholderPage, AppServices> {
  class Page extends PlaceholderPage {
    static readonly pageName = name;
  }
  return {
    name,
    pageClass: Page,
    create: (s, ctx) => new Page(name, pageServices(s, ctx)),
    view: (page) => html`
      ${header({
        title: name,
        ...(page.nav.canGoBack() && !page.modal ? { back: () => page.back() } : {}),
        ...(page.showsMenuToggle ? { end: menuToggle(page.menu) } : {}),
        ...(page.modal ? { end: html`<button class="bar-button" @click=${() => page.close()}>Close</button>` } : {}),
      })}
      ${content(html`<p class="placeholder">This screen is not available yet.</p>`, { className: "padding" })}
    `,
  };
}
