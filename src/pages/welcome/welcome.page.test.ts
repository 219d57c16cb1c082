/*
 * Checks the welcome page's choice on creation, moving on to the menu or clearing storage, and
 * that its button pushes the sign-in page.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage } from "../../testing/kit";
import { FakeNav } from "../../testing/fakes";
import { definition } from "./welcome.page";

describe("welcome page", () => {
  // Each row gives the storage at the start, the expected navigation calls and the storage left.
  // In the last row the missing push id ends up stored as null.
  it.each([
    ["a record", { userdetail: { UserId: 1 }, usersignalid: "p" }, ["setRoot MenuPage"], { userdetail: { UserId: 1 }, usersignalid: "p" }],
    ["none", { usersignalid: "p", OrderEntryObject: {} }, [], { usersignalid: "p" }],
    ["none and no push id", { Parameters: "{}" }, [], { usersignalid: null }],
  ])("created with %s", (_name, storage, calls, left) => {
    const services = createTestServices({ storage });
    const { nav } = openPage(definition, { services, nav: new FakeNav("WelcomePage") });
    expect(nav.calls).toEqual(calls);
    expect(services.storage.snapshot()).toEqual(left);
  });

  it("its button pushes the sign-in page", () => {
    const { page, nav } = openPage(definition, { nav: new FakeNav("WelcomePage") });
    page.login();
    expect(nav.stackNames()).toEqual(["WelcomePage", "LoginPage"]);
  });
});
