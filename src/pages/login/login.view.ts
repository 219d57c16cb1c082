/*
 * Renders the sign-in page from the fields of the page object `p`, showing one of two forms chosen
 * by `otppopupbox`. No state is held here: inputs show the page's values, and typing, submits and
 * clicks go back as calls on `p`. The number form submits to `doLogin`; the code form submits the
 * held code to `otpSubmitbtn`, and its Resend button runs `doLogin` again.
 */
import { html } from "lit/html.js";
import { live } from "lit/directives/live.js";
import type { LoginPage } from "./login.page";
import "./login.css";

const value = (e: Event) => (e.target as HTMLInputElement).value;

export const loginView = (p: LoginPage) => html`
  <main class="login ${p.otppopupbox ? "login--code" : ""}">
    <div class="login__picture" role="img" aria-label="Zemo"></div>
    ${p.otppopupbox ? codeBox(p) : numberForm(p)}
  </main>
`;

/**
 * `live` compares with what the input really holds, not with the last rendered value, so a value
 * the page corrects or resets still replaces typed text. `preventDefault` keeps the browser from
 * submitting the form itself and reloading the page.
 */
const numberForm = (p: LoginPage) => html`
  <form class="login__form" novalidate @submit=${(e: Event) => (e.preventDefault(), p.doLogin())}>
    <h1 class="login__heading">Login To Your Account</h1>
    <label class="visually-hidden" for="login-number">Mobile number</label>
    <input id="login-number" class="field" type="tel" inputmode="tel" autocomplete="tel"
      placeholder="Enter Mobile Number" .value=${live(p.account.username)}
      @input=${(e: Event) => p.setUsername(value(e))} />
    ${p.issubmit && p.account.username.length === 0
      ? html`<p class="login__error" role="alert">Please Enter Mobile Number</p>`
      : ""}
    <button class="button button--block" type="submit">${p.translate.instant("LOGIN_BUTTON")}</button>
    <div class="login__help"><p>Your Registerd Mobile Number Is Your User ID.Any Query Please Contact.</p></div>
  </form>
`;

/**
 * Once `istimecompleted` is set, Resend takes the place of Submit. Resend and Cancel are
 * `type="button"`, because a plain button in a form would submit the code as well.
 */
const codeBox = (p: LoginPage) => html`
  <form class="login__form login__code" novalidate
    @submit=${(e: Event) => (e.preventDefault(), p.otpSubmitbtn(p.logintimeotpvalue.otpvalue))}>
    <svg class="login__phone" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor"
      d="M7 1h10a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm0 3v15h10V4H7zm5 16.2a1 1 0 1 0 0 .1z"/></svg>
    <h1 class="login__heading">PLEASE ENTER</h1>
    <p class="login__lines">THE VALIDATION CODE THAT<br />GET FROM SMS OR EMAIL</p>
    <label class="visually-hidden" for="login-code">Validation code</label>
    <input id="login-code" class="login__slots" type="text" inputmode="numeric" pattern="[0-9]*" maxlength="6"
      autocomplete="one-time-code" .value=${live(p.logintimeotpvalue.otpvalue)}
      @input=${(e: Event) => p.onInputotp(value(e))} />
    ${p.istimecompleted
      ? html`<button class="button button--block" type="button" @click=${() => p.doLogin()}>Resend</button>`
      : html`<button class="button button--block" type="submit" ?disabled=${!p.otpbtn}>Submit</button>`}
    <button class="button button--block button--clear" type="button" @click=${() => p.closeotpbox()}>Cancel</button>
    <p class="login__time" aria-live="off">${p.displayTime} seconds remaining</p>
  </form>
`;
