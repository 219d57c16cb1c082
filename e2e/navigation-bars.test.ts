import { expect, test, setPlatform, signIn, tapMenuEntry } from "./kit";

// The back text is set at start-up, before the header that shows it has loaded.
for (const [kind, text] of [["ios", "Back"], ["android", ""]] as const) {
  test(`on ${kind} the back button of a pushed page is ${text ? `the arrow and "${text}"` : "the arrow alone"}`, async ({ page, request, watchErrors }) => {
    await setPlatform(page, kind);
    await signIn(page, request, "Admin");
    await tapMenuEntry(page, "Contact Master");
    const back = page.locator("page-contacts").getByRole("button", { name: "Back" });
    await expect(back).toBeVisible();
    await expect(back).toHaveText(text);
  });
}
