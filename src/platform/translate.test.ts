/*
 * Checks which text a key gets as language files load, are missing or come with the app. The
 * chosen language is asked first, then the default language, then the key itself. A mocked fetch
 * serves two files and answers 404 for the rest, and its calls show which files were asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { FileTranslator } from "./translate";

const files: Record<string, unknown> = {
  "assets/i18n/en.json": { LOGIN: "Login", LOGIN_BUTTON: "LOGIN", BACK_BUTTON_TEXT: "Back" },
  "assets/i18n/zh-cmn-Hans.json": { LOGIN: "登录" },
};

function translator() {
  const fetchFn = vi.fn(async (url: string) =>
    url in files ? new Response(JSON.stringify(files[url])) : new Response("Not found", { status: 404 }),
  );
  return { t: new FileTranslator(fetchFn as unknown as typeof fetch, { invalidate() {} }), fetchFn };
}

describe("translations", () => {
  it("gives the key before any file is loaded", () => {
    expect(translator().t.instant("LOGIN")).toBe("LOGIN");
  });

  it("fills keys the chosen language lacks from the default language, the key itself last", async () => {
    const { t } = translator();
    t.setDefaultLang("en");
    // This call overtakes the load begun by setDefaultLang, so its result alone is put in place,
    // with both files.
    await t.use("zh-cmn-Hans");
    expect(t.currentLang).toBe("zh-cmn-Hans");
    expect([t.instant("LOGIN"), t.instant("BACK_BUTTON_TEXT"), t.instant("NONE")]).toEqual(["登录", "Back", "NONE"]);
  });

  it("serves the default language, silently, for a language without a file", async () => {
    const { t } = translator();
    t.setDefaultLang("en");
    await expect(t.use("fr")).resolves.toBeUndefined();
    expect(t.instant("LOGIN")).toBe("Login");
  });

  it("get waits for the default language even when no language is chosen", async () => {
    const { t } = translator();
    // No language is chosen, so the empty name loads as no texts without a fetch, and get waits
    // for the English file.
    t.setDefaultLang("en");
    await expect(t.get("BACK_BUTTON_TEXT")).resolves.toBe("Back");
  });

  it("never lets a language text shape the file path", async () => {
    const { t, fetchFn } = translator();
    t.setDefaultLang("en");
    await t.use("../../test/api/x");
    // The dots and slashes fail the name check. English is asked for twice but fetched once, since
    // its promise is kept.
    expect(fetchFn.mock.calls.map((c) => c[0])).toEqual(["assets/i18n/en.json"]);
    expect(t.instant("LOGIN")).toBe("Login");
  });
});

describe("bundled texts", () => {
  it("serve the default language before and without any fetch", async () => {
    const fetchFn = vi.fn(async () => new Response("{}", { status: 404 }));
    const t = new FileTranslator(fetchFn as unknown as typeof fetch, { invalidate() {} }, "assets/i18n/", { en: { LOGIN: "Sign in" } });
    t.setDefaultLang("en");
    // Nothing has been awaited yet: bundled texts are in place as soon as setDefaultLang returns.
    expect(t.instant("LOGIN")).toBe("Sign in");
    await t.use("fr");
    expect(t.instant("LOGIN")).toBe("Sign in");
    // English came with the constructor, so only the French file is fetched.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(String(fetchFn.mock.calls[0]?.[0 as never])).toBe("assets/i18n/fr.json");
  });
});
