/*
 * Decides on creation whether a sign-in is needed: a stored user record makes the menu the root
 * and leaves storage alone, otherwise storage is cleared except for the signal id. login pushes
 * the sign-in page on top, so this page stays beneath it.
 */
import type { Translator } from "../../platform/contracts";
import { definePage, type PageServices } from "../../kit/page-kit";
import { clearAllButSignalId } from "../../shared/session";
import { hasRecord } from "../../services/reply";
import { welcomeView } from "./welcome.view";

/** The splash page with one sign-in button, where the gallery's rejected login lands. */
export class WelcomePage {
  static readonly pageName = "WelcomePage";

  readonly translate: Translator;

  constructor(private readonly s: PageServices<"WelcomePage">) {
    this.translate = s.translate;
    if (hasRecord(s.storage.get("userdetail"))) {
      void s.nav.setRoot("MenuPage");
    } else {
      clearAllButSignalId(s);
    }
  }

  login(): void {
    void this.s.nav.push("LoginPage");
  }
}

export const definition = definePage("WelcomePage", WelcomePage, welcomeView);
