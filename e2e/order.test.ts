// Booking a sale order: parties from the pickers, lines with a photo, the draft, the multipart save and the order's PDF.
import type { Locator, Page } from "@playwright/test";
import {
  expect, test, checkScreen, keptOrders, pdfText, pictureUrl, recordedParts, signIn, storedData, tapMenuEntry, toast, viewerBytes, type RecordedPart,
} from "./kit";
import { alert, chooseParties, dialog, fillLine, form, openForm, pickRow } from "./order-kit";

/**
 * The save test asks the server's record of multipart requests by this path, so it has to stay the
 * address the form posts to.
 */
const SAVE_PATH = "/test/api/SaleOrderForm/SaveSordTxnListwithimage";
const PHOTO = "e2e/fixtures/photo.jpg";

/** Adds the fixture photo through the "Camera Source" alert and the file chooser. */
async function addPhoto(page: Page, editor: Locator): Promise<void> {
  await editor.getByRole("button", { name: "Add photo" }).click();
  await alert(page).getByRole("radio", { name: "Gallery" }).check();
  // The wait begins before the click and is awaited after it: a chooser opened by the click would
  // otherwise come before anyone listens and be missed.
  const chooser = page.waitForEvent("filechooser");
  await alert(page).getByRole("button", { name: "Ok" }).click();
  await (await chooser).setFiles(PHOTO);
  // Returning once the picture shows lets callers save the line straight away with its photo in
  // place.
  await expect(editor.getByRole("img", { name: "Photo of the line" })).toBeVisible();
}

/** The draft as the app keeps it in IndexedDB. */
async function storedDraft(page: Page): Promise<{ newitemlist: Record<string, unknown>[] } | undefined> {
  const text = (await storedData(page))["OrderEntryObject"];
  // The draft is kept as JSON text. A missing entry gives undefined instead of a parse error, so a
  // poll can go on asking until the draft has been written.
  return typeof text === "string" ? JSON.parse(text) : undefined;
}

/**
 * Despite its class name the element's text also holds the amount, as in "100% Cotton #1 Rs.900",
 * so the patterns below match name and amount together.
 */
const lineNames = (page: Page) => form(page).locator(".order__line-name");

test("book as Admin: a bare line and a photographed one in one multipart save, then the order's PDF", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  const f = await openForm(page);
  // The number this order will take: it has to come back in the PDF, and the next empty form then
  // shows 150.
  await expect(f.getByText("Ord.No:149")).toBeVisible();
  await chooseParties(page);

  await f.getByRole("button", { name: "+ Add" }).click();
  let editor = await fillLine(page, "100% Cotton #1", "10");
  // No rate was typed, so 900 for 10 pieces means a rate of 90 came with the quality.
  await expect(editor.locator("input[name=Amount]")).toHaveValue("900");
  // This keeps the editor and opens the quality picker over it again, which is why the next
  // fillLine needs no "+ Add".
  await editor.getByRole("button", { name: "Save & More" }).click();
  editor = await fillLine(page, "Rayon_Slub 40s", "4", "55");
  await addPhoto(page, editor);
  await checkScreen(page);
  // Without exact, "Save" would also match the "Save & More" button, since names match by
  // substring.
  await editor.getByRole("button", { name: "Save", exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(lineNames(page)).toHaveText([/^100% Cotton #1\s+Rs\.900$/, /^Rayon_Slub 40s\s+Rs\.220$/]);

  const draft = await storedDraft(page);
  // Index 1 is the photographed line. Its data URL is read before the order is saved, because the
  // form starts empty afterwards, and is compared with the uploaded file below.
  const photo = String(draft!.newitemlist[1]!["imgpath"]);
  expect(photo).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  await f.getByRole("button", { name: "Save", exact: true }).click();
  await alert(page).getByRole("button", { name: "OK" }).click();
  await expect(toast(page)).toHaveText("Your order placed successfully.");
  expect(await pdfText(await viewerBytes(page))).toContain("149");

  const [parts] = await recordedParts(request, SAVE_PATH);
  // File parts carry a type and text parts do not, hence the "in" check. Two lines give one file
  // part, named after the photographed line's quality, followed by the model.
  expect(parts!.map((p) => [p.name, "type" in p ? p.type : "text"])).toEqual([["QualId_1264", "image/jpeg"], ["model", "text"]]);
  const [file, text] = parts as [Extract<RecordedPart, { base64: string }>, Extract<RecordedPart, { value: string }>];
  expect(file.filename).toMatch(/^[A-Za-z0-9]{4}\.jpeg$/);
  // Cutting after the comma drops the "data:image/jpeg;base64," prefix and leaves the bare base64,
  // so the upload must equal the draft's picture byte for byte.
  expect(file.base64).toBe(photo.slice(photo.indexOf(",") + 1));
  const model = JSON.parse(text.value);
  expect("Remark" in model).toBe(false);
  // The bare line is sent with an empty imgpath and the photographed one without the key, as its
  // picture travels in the file part. Reading the value alone could not tell a missing key from an
  // undefined one.
  expect(model.selorddet.map((l: Record<string, unknown>) => ["open" in l, "imgpath" in l, l["imgpath"]])).toEqual([[false, true, ""], [false, false, undefined]]);

  // Back from the PDF leads to the same form, already emptied and holding the next number.
  await page.goBack();
  await expect(f.getByText("Ord.No:150")).toBeVisible();
  await expect(f.getByRole("button", { name: /^S\s+Select Supplier$/ })).toBeVisible();
  await expect(lineNames(page)).toHaveCount(0);
  // Booked last: after the seeded orders.
  const order = (await keptOrders(request)).at(-1);
  // Closes the circle: the picture served under the name kept with the second line has the same
  // bytes as the uploaded part.
  const picture = await request.get(pictureUrl(String(order!.selorddet[1]!.filename)));
  expect(Buffer.from(await picture.body()).toString("base64")).toBe(file.base64);
});

test("the draft: a photographed line survives a reload with its parties; Reset empties it for good", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  let f = await openForm(page);
  await chooseParties(page);
  await f.getByRole("button", { name: "+ Add" }).click();
  const editor = await fillLine(page, "100% Cotton #1", "3");
  await addPhoto(page, editor);
  await editor.getByRole("button", { name: "Save", exact: true }).click();
  await expect(lineNames(page)).toHaveCount(1);
  // The line on screen does not prove that the draft is written yet; reloading before it is would
  // lose the line.
  await expect.poll(async () => (await storedDraft(page))?.newitemlist.length).toBe(1);

  await page.reload();
  await expect(page.locator("page-menu")).toBeVisible();
  f = await openForm(page);
  await expect(f.getByRole("button", { name: /^S\s+Shree Silk Mills$/ })).toBeVisible();
  await expect(f.getByRole("button", { name: /^C\s+Shree Sarees$/ })).toBeVisible();
  // 3 pieces at the quality's own rate of 90 give 270, now read back from the draft.
  await expect(lineNames(page)).toHaveText([/^100% Cotton #1\s+Rs\.270$/]);
  await expect(f.locator(".order__thumb")).toHaveCount(1);
  // A picker closing over the form is no entry: the draft's customer does not come back over the one picked.
  await f.getByRole("button", { name: /^C\s+Shree Sarees$/ }).click();
  await pickRow(page, "Laxmi Sarees");
  await expect(f.getByRole("button", { name: /^C\s+Laxmi Sarees$/ })).toBeVisible();
  // The station follows the customer: chooseParties saw Udhna with Shree Sarees, and Laxmi Sarees
  // brings Kalupur.
  await expect(f.getByRole("button", { name: "Station: Kalupur" })).toBeVisible();

  await f.getByRole("button", { name: "Reset" }).click();
  await expect(alert(page)).toContainText("Are you sure to reset ?");
  await alert(page).getByRole("button", { name: "OK" }).click();
  await expect(lineNames(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator("page-menu")).toBeVisible();
  // Checked after a reload, so a draft written again at the start would show. The key itself must
  // be gone, not merely hold an empty list.
  expect(Object.keys(await storedData(page))).not.toContain("OrderEntryObject");
});

test("Save & More three times then Save: four lines in order, and the form reopened shows each once", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  let f = await openForm(page);
  await chooseParties(page);
  await f.getByRole("button", { name: "+ Add" }).click();
  const qualities = ["100% Cotton #1", "Rayon_Slub 40s", "dola silk", "Dyed Crepe"];
  for (const [i, quality] of qualities.entries()) {
    const editor = await fillLine(page, quality, String(i + 1), "10");
    // Indexes 0 to 2 keep the editor open for the next quality; index 3 closes it, which the count
    // of 0 below relies on.
    await editor.getByRole("button", { name: i < 3 ? "Save & More" : "Save", exact: true }).click();
  }
  await expect(page.locator("page-orderitemlist")).toHaveCount(0);
  // An array of patterns checks number and order at once. The names are escaped so that a
  // character with a meaning in a pattern would match itself, and the closing blank stands before
  // the amount.
  await expect(lineNames(page)).toHaveText(qualities.map((q) => new RegExp(`^${q.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\s`)));

  // Lines handed over while the editor was open reach this form only: a form opened later gets none twice.
  await f.getByRole("button", { name: "Back" }).click();
  f = await openForm(page);
  await expect(lineNames(page)).toHaveCount(4);
});

test("a quality the list lacks is added once, and a second time it already exists", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  const f = await openForm(page);
  await chooseParties(page);
  await f.getByRole("button", { name: "+ Add" }).click();
  // A locator is looked up anew at each use, so this one also finds the picker when it is opened a
  // second time below.
  const picker = dialog(page);
  await expect(page.locator("page-qualitymodal")).toBeVisible();
  await picker.getByRole("searchbox").fill("Khadi Special");
  await expect(picker.getByText("No Matches for")).toBeVisible();
  await picker.getByRole("button", { name: "Add new quality" }).click();
  await expect(alert(page)).toContainText("Are you sure to add new quality with name : Khadi Special");
  await alert(page).getByRole("button", { name: "Ok" }).click();
  await expect(toast(page)).toHaveText("New quality added successfully..");
  const editor = page.locator("page-orderitemlist");
  await expect(editor.getByRole("button", { name: "Khadi Special" })).toBeVisible();
  await editor.getByRole("button", { name: "Khadi Special" }).click();
  // Typed in lower case on purpose: the search still finds the row, and adding it is still refused
  // as a duplicate.
  await picker.getByRole("searchbox").fill("khadi special");
  await expect(picker.locator("label.item", { hasText: "Khadi Special" })).toBeVisible();
  await picker.getByRole("button", { name: "Add new quality" }).click();
  await alert(page).getByRole("button", { name: "Ok" }).click();
  await expect(toast(page)).toHaveText("Quality already exists.");
  // A refusal leaves the picker open, so another quality can be chosen.
  await expect(page.locator("page-qualitymodal")).toBeVisible();
});

test("a rejected login with the editor and the picker open: modals gone, the login page, only the push id kept", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  const f = await openForm(page);
  await chooseParties(page);
  await f.getByRole("button", { name: "+ Add" }).click();
  await expect(page.locator("page-qualitymodal")).toBeVisible();
  await expect(page.locator("page-orderitemlist")).toHaveCount(1);
  // Checking the reply here keeps a failed revoke from showing up later as a puzzling timeout on
  // the login page.
  expect((await request.post("/test/__test/revoke", { data: { userId: user.Id } })).ok()).toBe(true);
  // The revoke alone changes nothing on screen; the search sends the request that meets the
  // rejected login.
  await dialog(page).getByRole("searchbox").fill("Cotton");
  await expect(page.locator("page-login")).toBeVisible();
  await expect(page.locator("[role=dialog]")).toHaveCount(0);
  // An exact comparison: user details and draft must both be gone. It polls because the clearing
  // may end after the login page shows.
  await expect.poll(() => storedData(page)).toEqual({ usersignalid: null });
});
