/*
 * Draws a picture and one button, labelled through the translator, whose click calls p.login.
 */
import { html } from "lit/html.js";
import type { WelcomePage } from "./welcome.page";
import "./welcome.css";

export const welcomeView = (p: WelcomePage) => html`
  <main class="welcome">
    <div class="welcome__picture" role="img" aria-label="Zemo"></div>
    <button type="button" class="button button--block welcome__login" @click=${() => p.login()}>
      ${p.translate.instant("LOGIN")}
    </button>
  </main>
`;
