/*
 * Checks the password form's rules and what each server reply does to toasts, navigation, storage
 * and the typed values. The page is opened on top of a menu page with a stored login, so both a
 * return to the root and an untouched record can be seen. The reply cases share one helper that
 * fills a valid form, sends it and answers the request.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition, type PasswordField, type ResetpasswordPage } from "./resetpassword.page";

function open() {
  const services = createTestServices({ storage: { userdetail: { UserId: 5, authtoken: "t" } } });
  const nav = new FakeNav("MenuPage");
  // The page needs an entry below it, or a return to the root could not be told from staying put.
  nav.stack.push({ name: "ResetpasswordPage", params: {} });
  return openPage(definition, { services, nav });
}

function fill(page: ResetpasswordPage, values: Partial<Record<PasswordField, string>>, touch = true) {
  for (const [field, value] of Object.entries(values) as [PasswordField, string][]) {
    page.setField(field, value);
    if (touch) page.touch(field);
  }
}

/** The error lines as the screen shows them. */
function lines(page: ResetpasswordPage): string[] {
  // These conditions and texts repeat the view's, leading spaces included, so a change there has
  // to be made here as well.
  const c = page.resetpswdform.controls;
  const out: string[] = [];
  if (c.oldpassword.touched && c.oldpassword.hasError("required")) out.push("Please Enter Old Password");
  if (c.newpassword.touched && c.newpassword.hasError("required")) out.push("Please Enter New Password");
  if (c.confirmpassword.touched && c.confirmpassword.hasError("required")) out.push(" Confirm password is required");
  if (c.confirmpassword.touched && c.confirmpassword.hasError("equalTo")) out.push(" Password Mismatch");
  return out;
}

describe("form", () => {
  it("refuses an incomplete form without sending; lines only for touched fields", () => {
    const { page, services: s } = open();
    page.ChangePassword();
    expect(s.toasts.shown).toEqual([{ message: "Please Enter all required fields.", duration: 2500, position: "bottom" }]);
    // A refused submit does not mark fields as touched, so three empty fields still give no lines.
    expect(lines(page)).toEqual([]);
    expect(s.transport.requests).toEqual([]);
  });

  it("shows both confirm lines at once, and re-checks equality when either field changes", () => {
    const { page } = open();
    fill(page, { newpassword: "abc", confirmpassword: "" });
    // An empty confirm field fails both rules against "abc": the equality check does not skip
    // empty values.
    expect(lines(page)).toEqual([" Confirm password is required", " Password Mismatch"]);
    fill(page, { confirmpassword: "abc" });
    expect({ lines: lines(page), valid: page.resetpswdform.controls.confirmpassword.valid }).toEqual({ lines: [], valid: true });
    // Only the new password changes, yet the confirm field's "abc" must now fail against "abcd"
    // without being typed again.
    fill(page, { newpassword: "abcd" });
    expect(lines(page)).toEqual([" Password Mismatch"]);
    expect(page.resetpswdform.valid).toBe(false);
  });
});

describe("ChangePassword", () => {
  const sent = async (reply: { status: number; body: unknown } | "no reply") => {
    const opened = open();
    fill(opened.page, { oldpassword: "demo", newpassword: "a&b +c", confirmpassword: "a&b +c" });
    opened.page.ChangePassword();
    expect(opened.loading.shown).toBe(true);
    // Taking the request before answering it lets the overlay and the URL be checked while the
    // call is still running.
    const pending = opened.services.transport.next();
    // In the new password & becomes %26, the space %20 and + %2B; a bare & would cut the value
    // short.
    expect(pending.request.url).toBe("http://server.test/test/api/Account/changepwd?oldpwd=demo&newpwd=a%26b%20%2Bc");
    expect({ method: pending.request.method, body: pending.request.body }).toEqual({ method: "POST", body: undefined });
    if (reply === "no reply") pending.fail();
    else pending.reply(reply.status, reply.body);
    // Promise callbacks run before the next timer, so after this wait the reply has been handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened.loading.shown).toBe(false);
    return opened;
  };

  it("success: toast, back to the menu page, nothing stored", async () => {
    const { services: s, nav, page } = await sent({ status: 200, body: { success: 1 } });
    expect(s.toasts.shown).toEqual([{ message: "Your Password Update successfully", duration: 2000, position: "bottom" }]);
    expect(nav.stackNames()).toEqual(["MenuPage"]);
    expect(s.storage.snapshot()).toEqual({ userdetail: { UserId: 5, authtoken: "t" } });
    expect(page.account.newpassword).toBe("a&b +c");
  });

  // Columns are the reply, the toasts as message, duration and position, and the navItem$ value. A
  // 401 in the body signs out without a toast; HTTP 401 does both.
  it.each([
    ["refused", { status: 200, body: { success: 0 } }, [["Please Enter Correct Old Password.", 2500, "bottom"]], 0],
    ["body 401", { status: 200, body: { status: 401 } }, [], "logout"],
    ["HTTP 401", { status: 401, body: "" }, [["something went wrong.", 2500, "top"]], "logout"],
    ["HTTP 400", { status: 400, body: '{"Message":"x"}' }, [["something went wrong.", 2500, "top"]], 0],
    ["not JSON", { status: 200, body: "<html>" }, [["something went wrong.", 2500, "top"]], 0],
    ["no reply", "no reply" as const, [["something went wrong.", 2500, "top"]], 0],
  ])("%s", async (_name, reply, toasts, event) => {
    const { services: s, nav, page } = await sent(reply);
    expect(s.toasts.shown.map((t) => [t.message, t.duration, t.position])).toEqual(toasts);
    expect(s.navService.navItem$.value).toBe(event);
    expect(nav.stackNames()).toEqual(["MenuPage", "ResetpasswordPage"]);
    // A failed attempt keeps what was typed, so the user can correct it and send again.
    expect(page.account).toEqual({ oldpassword: "demo", newpassword: "a&b +c", confirmpassword: "a&b +c" });
  });

  it("leaving removes the overlay", () => {
    const { page, loading, unload } = open();
    fill(page, { oldpassword: "a", newpassword: "b", confirmpassword: "b" });
    page.ChangePassword();
    // No reply is given, so only leaving the page can have removed the overlay.
    unload();
    expect(loading.shown).toBe(false);
  });
});
