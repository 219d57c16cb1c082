/*
 * Drives the browser's back button through the login page, the menu page and an open side menu,
 * and checks what each press closes. One helper sends the press and another finds the exit
 * question by its text, so nearly every check reads the screen; only leaving the app is read from
 * the address. Each press acts on the state the last one left, so the order of steps within a test
 * matters.
 */
import type { Page } from "@playwright/test";
import { expect, test, checkScreen, openMenu, signIn, tapMenuEntry } from "./kit";

// The browser's back button is the phone's.
const pressBack = async (page: Page) => void (await page.goBack());
/**
 * The text filter keeps other alert dialogs out, so a count of 0 means this question is gone, not
 * that no alert is open.
 */
const exitAlert = (page: Page) => page.getByRole("alertdialog").filter({ hasText: "Do you want to exit the app ?" });

test("back on the login page asks to exit, the next back closes the question, Exit leaves", async ({ page, watchErrors }) => {
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();

  await pressBack(page);
  await expect(exitAlert(page).getByRole("heading", { name: "Exit" })).toBeVisible();
  await checkScreen(page);
  // The open question uses up this press: the app must stay on the login page instead of leaving.
  await pressBack(page);
  await expect(exitAlert(page)).toHaveCount(0);
  await expect(page.locator("page-login")).toBeVisible();

  // "Cancel" forgets the question: the next back asks again.
  await pressBack(page);
  await exitAlert(page).getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(exitAlert(page)).toHaveCount(0);
  await pressBack(page);
  await exitAlert(page).getByRole("button", { name: "Exit", exact: true }).click();
  // Back past the app's first history entry: the blank tab it was opened in.
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("back on the menu page: a modal closes first, a pushed page pops, then the exit question", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");

  await page.getByRole("button", { name: "Contacts", exact: true }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(exitAlert(page)).toHaveCount(0);

  await tapMenuEntry(page, "Contact Master");
  await expect(page.locator("page-contacts")).toBeVisible();
  await pressBack(page);
  // A count of 0 means the popped page has left the DOM, not merely that the menu covers it.
  await expect(page.locator("page-contacts")).toHaveCount(0);
  await expect(page.locator("page-menu")).toBeVisible();
  await expect(exitAlert(page)).toHaveCount(0);

  await pressBack(page);
  await expect(exitAlert(page)).toBeVisible();
  await pressBack(page);
  await expect(exitAlert(page)).toHaveCount(0);
  await expect(page.locator("page-menu")).toBeVisible();
});

test("back with the side menu open closes the menu and asks nothing; the next back asks to exit", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  await openMenu(page);
  await pressBack(page);
  await expect(page.locator(".side-menu--open")).toHaveCount(0);
  await expect(exitAlert(page)).toHaveCount(0);
  await expect(page.locator("page-menu")).toBeVisible();

  await pressBack(page);
  await expect(exitAlert(page)).toBeVisible();
});
