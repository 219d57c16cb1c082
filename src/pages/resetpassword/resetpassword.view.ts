/*
 * Draws the password form from the page's record and control states. Input and blur events go back
 * through setField and touch, which in turn decide the error lines on the next render. Submitting
 * hands over to ChangePassword.
 */
import { html } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { content, header } from "../../platform/widgets";
import type { PasswordField, ResetpasswordPage } from "./resetpassword.page";
import "./resetpassword.css";

/**
 * live compares with what the input really holds rather than the last rendered value, so typed
 * text and the record cannot drift apart unnoticed.
 */
const field = (p: ResetpasswordPage, name: PasswordField, label: string, errors: unknown) => html`
  <div class="form-row">
    <label for="pw-${name}">${label} <span class="required" aria-hidden="true">*</span></label>
    <input id="pw-${name}" class="field" type="password" autocomplete=${name === "oldpassword" ? "current-password" : "new-password"}
      .value=${live(p.account[name])}
      @input=${(e: Event) => p.setField(name, (e.target as HTMLInputElement).value)}
      @blur=${() => p.touch(name)} />
    ${errors}
  </div>
`;

/**
 * The alert role lets screen readers announce a line when it appears.
 */
const line = (text: string) => html`<p class="form-error" role="alert">${text}</p>`;

export const resetpasswordView = (p: ResetpasswordPage) => {
  const c = p.resetpswdform.controls;
  // An untouched field shows no line, even when a submit has been refused because it is empty.
  const empty = (name: PasswordField) => c[name].touched && c[name].hasError("required");
  // preventDefault stops the browser from submitting the form and reloading, and novalidate leaves
  // the checks to the page.
  return html`
    ${header({ title: "Reset Password", back: () => p.back() })}
    ${content(html`
      <form class="form padding" novalidate @submit=${(e: Event) => (e.preventDefault(), p.ChangePassword())}>
        ${field(p, "oldpassword", "Old Password", empty("oldpassword") ? line("Please Enter Old Password") : "")}
        ${field(p, "newpassword", "New Password", empty("newpassword") ? line("Please Enter New Password") : "")}
        ${field(p, "confirmpassword", "Confirm Password", html`
          ${empty("confirmpassword") ? line(" Confirm password is required") : ""}
          ${c.confirmpassword.touched && c.confirmpassword.hasError("equalTo") ? line(" Password Mismatch") : ""}
        `)}
        <button class="button button--block" type="submit">Change Password</button>
      </form>
    `)}
  `;
};
