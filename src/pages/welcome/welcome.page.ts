import type { Console, KeyValueStorage, NavController, PageDefinition, Translator } from "../../platform/contracts";
import type { AppServices } from "../../app/services";
import { clearAllButSignalId, hasRecord } from "../../shared/session";
import { welcomeView } from "./welcome.view";

/** The splash page with one sign-in button, where the gallery's rejected login lands. */
export class WelcomePage {
  static readonly pageName = "WelcomePage";

  constructor(
    private readonly nav: NavController,
    storage: KeyValueStorage,
    readonly translate: Translator,
    console: Console,
  ) {
    if (hasRecord(storage.get("userdetail"))) {
      void nav.setRoot("MenuPage");
    } else {
      clearAllButSignalId(storage).catch((e: unknown) => console.error("clearing storage failed", e));
    }
  }

  login(): void {
    void this.nav.push("LoginPage");
  }
}

export const definition: PageDefinition<WelcomePage, AppServices> = {
  name: "WelcomePage",
  pageClass: WelcomePage,
  create: (s, ctx) => new WelcomePage(ctx.nav, s.storage, s.translate, s.console),
  view: welcomeView,
};
