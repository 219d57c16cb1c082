import type { Translator } from "../../platform/contracts";
import { FormControl, FormGroup, Validators } from "../../platform/forms";
import { definePage, type PageServices } from "../../kit/page-kit";
import { hasRecord, replyData, successOne, type ApiReply } from "../../services/reply";
import { call, WAIT_TEXT } from "../../kit/server-call";
import { clearAllButSignalId } from "../../shared/session";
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

  readonly translate: Translator;

  constructor(private readonly s: PageServices<"LoginPage">) {
    this.translate = s.translate;
    s.own(() => this.stopTimer());
    if (hasRecord(s.storage.get("userdetail"))) {
      void s.nav.setRoot("MenuPage");
    } else {
      clearAllButSignalId(s);
    }
  }

  /** The sign-in button and "Resend". */
  doLogin(): void {
    if (this.account.username.length === 0) {
      this.issubmit = true;
      return;
    }
    this.account.password = "";
    this.account.ClientCode = this.s.settings.clientcode;
    // No login yet, so nothing to reject: a 401 here is a failure like any other.
    void call(this.s.api.Authenticate(this.account), {
      overlay: this.s.loading,
      reply: (reply) => {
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
      failure: () => this.toast("something went wrong"),
    });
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
    this.timer = this.s.timers.setTimeout(() => this.timerTick(), 1000);
  }

  timerTick(): void {
    this.timer = undefined;
    this.remainingTime--;
    this.displayTime = LoginPage.getSecondsAsDigitalClock(this.remainingTime);
    if (this.remainingTime > 0) {
      this.timer = this.s.timers.setTimeout(() => this.timerTick(), 1000);
    } else {
      this.istimecompleted = true;
      this.logintimeotpvalue.otpvalue = "";
    }
  }

  stopTimer(): void {
    if (this.timer !== undefined) this.s.timers.clearTimeout(this.timer);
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
    const data = this.authData ? replyData(this.authData) : undefined;
    this.optdata.maxcount++;
    void call(this.s.api.Authotp(code, String(data?.["Authtoken"] ?? ""), String(data?.["Id"] ?? "")), {
      overlay: this.s.loading,
      reply: (reply) => {
        if (successOne(reply) && replyData(reply)) {
          this.signIn(reply);
        } else if (successOne(reply)) {
          // Accepted, but no login to keep: say so, as the sign-in step does.
          this.toast("something went wrong");
          this.checkFailed();
        } else if (this.optdata.maxcount < 3) {
          this.toast("Invalid OTP , Maximum allowed attempts are 3 only.");
        } else {
          this.toast("Your maximum attempt count reached.");
          this.closeotpbox();
        }
      },
      failure: () => this.checkFailed(),
    });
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
    this.s.storage.set("userdetail", record).catch((e: unknown) => this.s.console.error("storing the login record failed", e));
    this.s.navService.changeNav("loggedin");
    void this.s.nav.setRoot("MenuPage");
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
    const today = this.s.clock.now();
    const year = today.getFullYear();
    return today.getMonth() + 1 > 3 ? `${year}-${year + 1}` : `${year - 1}-${year}`;
  }

  // Written here rather than taken from the kit's page basics, which would add to the first screen.
  showLoading(): void {
    this.s.loading.show(WAIT_TEXT);
  }

  dismissLoading(): void {
    this.s.loading.dismiss();
  }

  onLeave(): void {
    this.stopTimer();
  }

  private toast(message: string): void {
    this.s.toasts.show(message, 3000, "bottom");
  }
}

/** The sign-in reply carries what the code check needs. */
function preLogin(reply: ApiReply): boolean {
  const data = replyData(reply);
  const present = (v: unknown) => (typeof v === "string" && v !== "") || typeof v === "number";
  return data !== undefined && present(data["Id"]) && present(data["Authtoken"]);
}

export const definition = definePage("LoginPage", LoginPage, loginView);
