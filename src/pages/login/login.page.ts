import type {
  Clock, Console, KeyValueStorage, LoadingOverlay, NavController, PageDefinition, Timers, ToastController, Translator,
} from "../../platform/contracts";
import { FormControl, FormGroup, Validators } from "../../platform/forms";
import type { ApiProvider } from "../../services/api";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { successOne, type ApiReply } from "../../shared/reply";
import { clearAllButSignalId, hasRecord } from "../../shared/session";
import { buildSessionRecord } from "../../shared/session-record";
import { loginView } from "./login.view";

const COUNTDOWN_SECONDS = 300;

/** Sign-in by registered mobile number and a six-digit one-time code. */
export class LoginPage {
  static readonly pageName = "LoginPage";

  account = { username: "", password: "", ClientCode: "" };
  loginForm = new FormGroup({ username: new FormControl("", [Validators.required]) });
  otppopupbox = false;
  logintimeotpvalue = { otpvalue: "" };
  otpbtn = false;
  issubmit = false;
  optdata = { maxcount: 0 };
  timeInSeconds = COUNTDOWN_SECONDS;
  remainingTime = COUNTDOWN_SECONDS;
  displayTime = LoginPage.getSecondsAsDigitalClock(COUNTDOWN_SECONDS);
  istimecompleted = false;
  authData: ApiReply | undefined;
  private timer: number | undefined;

  constructor(
    private readonly nav: NavController,
    private readonly api: ApiProvider,
    private readonly storage: KeyValueStorage,
    private readonly navService: NavserviceProvider,
    private readonly toasts: ToastController,
    private readonly timers: Timers,
    private readonly clock: Clock,
    private readonly loading: LoadingOverlay,
    private readonly console: Console,
    readonly translate: Translator,
  ) {
    if (hasRecord(storage.get("userdetail"))) {
      void nav.setRoot("MenuPage");
    } else {
      clearAllButSignalId(storage).catch((e: unknown) => console.error("clearing storage failed", e));
    }
  }

  /** The sign-in button and "Resend". */
  doLogin(): void {
    if (this.account.username.length === 0) {
      this.issubmit = true;
      return;
    }
    this.showLoading();
    this.account.password = "";
    this.account.ClientCode = this.api.clientcode;
    this.api.Authenticate(this.account).then(
      (reply) => {
        this.dismissLoading();
        this.authData = reply;
        this.istimecompleted = false;
        if (!successOne(reply)) {
          this.toast("Invalid Phone Number");
        } else if (!preLogin(reply)) {
          this.toast("something went wrong");
        } else {
          this.otppopupbox = true;
          this.startTimer();
        }
      },
      () => {
        this.dismissLoading();
        this.toast("something went wrong");
      },
    );
  }

  /** The number field's input. */
  setUsername(value: string): void {
    this.account.username = value;
    this.loginForm.controls.username.setValue(value);
  }

  initTimer(): void {
    this.timeInSeconds = COUNTDOWN_SECONDS;
    this.remainingTime = this.timeInSeconds;
    this.displayTime = LoginPage.getSecondsAsDigitalClock(this.remainingTime);
  }

  /** Stops a running countdown and starts a new one: at most one runs. */
  startTimer(): void {
    this.stopTimer();
    this.initTimer();
    this.timer = this.timers.setTimeout(() => this.timerTick(), 1000);
  }

  timerTick(): void {
    this.timer = undefined;
    this.remainingTime--;
    this.displayTime = LoginPage.getSecondsAsDigitalClock(this.remainingTime);
    if (this.remainingTime > 0) {
      this.timer = this.timers.setTimeout(() => this.timerTick(), 1000);
    } else {
      this.istimecompleted = true;
      this.logintimeotpvalue.otpvalue = "";
    }
  }

  stopTimer(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  static getSecondsAsDigitalClock(inputSeconds: number): string {
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    const hours = Math.floor(inputSeconds / 3600);
    const minutes = Math.floor((inputSeconds - hours * 3600) / 60);
    const seconds = inputSeconds - hours * 3600 - minutes * 60;
    return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  }

  getSecondsAsDigitalClock(inputSeconds: number): string {
    return LoginPage.getSecondsAsDigitalClock(inputSeconds);
  }

  /** Only typing changes `otpbtn`: the app emptying the field leaves it as it was. */
  onInputotp(text: string): void {
    this.logintimeotpvalue.otpvalue = text;
    this.otpbtn = text.length > 5;
  }

  otpSubmitbtn(code: string): void {
    if (!code || code.length !== 6) {
      this.toast("Your otp is insufficient.");
      return;
    }
    const data = this.authData?.Data as { Id?: unknown; Authtoken?: unknown } | undefined;
    this.optdata.maxcount++;
    this.showLoading();
    this.api.Authotp(code, String(data?.Authtoken ?? ""), String(data?.Id ?? "")).then(
      (reply) => {
        this.dismissLoading();
        if (successOne(reply) && hasRecord(reply.Data)) {
          this.signIn(reply);
        } else if (successOne(reply)) {
          this.checkFailed();
        } else if (this.optdata.maxcount < 3) {
          this.toast("Invalid OTP , Maximum allowed attempts are 3 only.");
        } else {
          this.toast("Your maximum attempt count reached.");
          this.closeotpbox();
        }
      },
      () => {
        this.dismissLoading();
        this.checkFailed();
      },
    );
  }

  /** A failed code check: back to the number form; the attempt count carries on. */
  private checkFailed(): void {
    this.setUsername("");
    this.otppopupbox = false;
    this.issubmit = false;
    this.stopTimer();
  }

  private signIn(reply: ApiReply): void {
    this.stopTimer();
    const record = buildSessionRecord(reply, this.getCurrentFiscalYear());
    this.storage.set("userdetail", record).catch((e: unknown) => this.console.error("storing the login record failed", e));
    this.navService.changeNav("loggedin");
    void this.nav.setRoot("MenuPage");
  }

  /** "Cancel", and after the last allowed attempt. */
  closeotpbox(): void {
    this.optdata.maxcount = 0;
    this.setUsername("");
    this.logintimeotpvalue.otpvalue = "";
    this.otppopupbox = false;
    this.issubmit = false;
    this.stopTimer();
  }

  /** The start year, "-" and the end year; the year starts on 1 April. */
  getCurrentFiscalYear(): string {
    const today = this.clock.now();
    const year = today.getFullYear();
    return today.getMonth() + 1 > 3 ? `${year}-${year + 1}` : `${year - 1}-${year}`;
  }

  showLoading(): void {
    this.loading.show("Please Wait...");
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  onLeave(): void {
    this.stopTimer();
  }

  onUnload(): void {
    this.stopTimer();
    this.dismissLoading();
  }

  private toast(message: string): void {
    this.toasts.show(message, 3000, "bottom");
  }
}

/** The sign-in reply carries what the code check needs. */
function preLogin(reply: ApiReply): boolean {
  const data = reply.Data as { Id?: unknown; Authtoken?: unknown } | undefined;
  const present = (v: unknown) => (typeof v === "string" && v !== "") || typeof v === "number";
  return hasRecord(data) && present(data.Id) && present(data.Authtoken);
}

export const definition: PageDefinition<LoginPage, AppServices> = {
  name: "LoginPage",
  pageClass: LoginPage,
  create: (s, ctx) =>
    new LoginPage(ctx.nav, s.api, s.storage, s.navService, s.toasts, s.timers, s.clock, ctx.loading, s.console, s.translate),
  view: loginView,
};
