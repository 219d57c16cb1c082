/*
 * Holds the password form and sends the change to the server. Each keystroke goes to a plain
 * record and to a form control: the controls decide whether the form may be sent, the record
 * supplies the values sent. A success returns to the root page; any other outcome leaves the form
 * filled.
 */
import { FormControl, FormGroup, Validators } from "../../platform/forms";
import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { successOne } from "../../services/reply";
import { call } from "../../kit/server-call";
import { resetpasswordView } from "./resetpassword.view";

export type PasswordField = "oldpassword" | "newpassword" | "confirmpassword";

/** Changes the login's password on the server; nothing of it is kept on the device. */
export class ResetpasswordPage extends Page<PageServices<"ResetpasswordPage">> {
  static readonly pageName = "ResetpasswordPage";

  account: Record<PasswordField, string> = { oldpassword: "", newpassword: "", confirmpassword: "" };
  resetpswdform = new FormGroup<PasswordField>({
    oldpassword: new FormControl("", [Validators.required]),
    newpassword: new FormControl("", [Validators.required]),
    confirmpassword: new FormControl("", [Validators.required, this.equalto("newpassword")]),
  });

  /** The confirm field's rule: equal to the named field's current value. */
  equalto(field: PasswordField) {
    // The rule gets the field's name, not its value, because the new password may change after the
    // form is built.
    return Validators.equalTo(field);
  }

  /** Typing: the record mirrors the field; the comparison always sees both current values. */
  setField(field: PasswordField, value: string): void {
    // Both writes are needed: with only one, the form could pass on a value other than the one
    // sent.
    this.account[field] = value;
    this.resetpswdform.controls[field].setValue(value);
  }

  /** Left after focus. */
  touch(field: PasswordField): void {
    this.resetpswdform.controls[field].markAsTouched();
  }

  ChangePassword(): void {
    if (!this.resetpswdform.valid) {
      this.s.toasts.show("Please Enter all required fields.", 2500, "bottom");
      return;
    }
    void call(this.s.api.ResetPassword(this.account.oldpassword, this.account.newpassword), {
      overlay: this.s.loading,
      // Covers a reply whose body carries status 401, which signs out without the failure toast
      // below.
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        if (successOne(reply)) {
          this.s.toasts.show("Your Password Update successfully", 2000, "bottom");
          // Reached only on success, so a wrong old password leaves the user on the form.
          void this.s.nav.popToRoot();
        } else {
          this.s.toasts.show("Please Enter Correct Old Password.", 2500, "bottom");
        }
      },
      failure: () => this.s.toasts.show("something went wrong.", 2500, "top"),
    });
  }
}

export const definition = definePage("ResetpasswordPage", ResetpasswordPage, resetpasswordView);
