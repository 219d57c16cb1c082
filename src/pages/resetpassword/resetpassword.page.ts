import type { LoadingOverlay, NavController, PageDefinition, ToastController } from "../../platform/contracts";
import { FormControl, FormGroup, Validators } from "../../platform/forms";
import type { ApiProvider } from "../../services/api";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { loginRejected, successOne, type ApiFailure } from "../../shared/reply";
import { resetpasswordView } from "./resetpassword.view";

export type PasswordField = "oldpassword" | "newpassword" | "confirmpassword";

/** Changes the login's password on the server; nothing of it is kept on the device. */
export class ResetpasswordPage {
  static readonly pageName = "ResetpasswordPage";

  account: Record<PasswordField, string> = { oldpassword: "", newpassword: "", confirmpassword: "" };
  resetpswdform = new FormGroup<PasswordField>({
    oldpassword: new FormControl("", [Validators.required]),
    newpassword: new FormControl("", [Validators.required]),
    confirmpassword: new FormControl("", [Validators.required, this.equalto("newpassword")]),
  });

  constructor(
    private readonly nav: NavController,
    private readonly api: ApiProvider,
    private readonly toasts: ToastController,
    private readonly navService: NavserviceProvider,
    private readonly loading: LoadingOverlay,
  ) {}

  /** The confirm field's rule: equal to the named field's current value. */
  equalto(field: PasswordField) {
    return Validators.equalTo(field);
  }

  /** Typing: the record mirrors the field; the comparison always sees both current values. */
  setField(field: PasswordField, value: string): void {
    this.account[field] = value;
    this.resetpswdform.controls[field].setValue(value);
  }

  /** Left after focus. */
  touch(field: PasswordField): void {
    this.resetpswdform.controls[field].markAsTouched();
  }

  ChangePassword(): void {
    if (!this.resetpswdform.valid) {
      this.toasts.show("Please Enter all required fields.", 2500, "bottom");
      return;
    }
    this.showLoading();
    this.api.ResetPassword(this.account.oldpassword, this.account.newpassword).then(
      (reply) => {
        this.dismissLoading();
        if (loginRejected(reply)) {
          this.dologoutprocess();
        } else if (successOne(reply)) {
          this.toasts.show("Your Password Update successfully", 2000, "bottom");
          void this.nav.popToRoot();
        } else {
          this.toasts.show("Please Enter Correct Old Password.", 2500, "bottom");
        }
      },
      (failure: ApiFailure) => {
        if (failure.status === 401) this.dologoutprocess();
        this.dismissLoading();
        this.toasts.show("something went wrong.", 2500, "top");
      },
    );
  }

  back(): void {
    void this.nav.pop();
  }

  dologoutprocess(): void {
    this.navService.changeNav("logout");
  }

  showLoading(): void {
    this.loading.show("Please Wait...");
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  onUnload(): void {
    this.dismissLoading();
  }
}

export const definition: PageDefinition<ResetpasswordPage, AppServices> = {
  name: "ResetpasswordPage",
  pageClass: ResetpasswordPage,
  create: (s, ctx) => new ResetpasswordPage(ctx.nav, s.api, s.toasts, s.navService, ctx.loading),
  view: resetpasswordView,
};
