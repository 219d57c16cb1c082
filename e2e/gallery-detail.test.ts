// One picture's allowed customers: the detail over the gallery grid, its customer chooser and the
// state and city filter, against the stand-in's catalogue.
import type { APIRequestContext, Page, Route } from "@playwright/test";
import { seed } from "../server/seed";
import { expect, test, checkScreen, recordedRequests, signIn, tapMenuEntry, titleOffCentre, toast } from "./kit";

/**
 * Checks the full round of a picture's allowed customers: opening the detail from the grid,
 * changing the chips there or in the chooser, saving, and reading the result back. Expected names
 * and ids are worked out from the seed, and the exact request texts are compared with the server's
 * record. Helpers follow the order a user must take: openPicture, shownChips to wait for the load,
 * openChooser with its filter, then save. The last two tests cover a load that fails and a login
 * that ends before Save.
 */
const API = "/test/api/";
const LOAD = `${API}UploadImages/GetAllowedCustomerlist`;
const SAVE = `${API}UploadImages/SaveUploadImgAllowcustomer`;
const CHOOSER_LIST = `${API}Mast/GetCustomerListforimg`;
const CITIES = `${API}Mast/GetCitylistfromMastList`;
/** The newest picture of the seed, the one with three allowed customers. */
const THREE = "Banarasi Silk Saree";
/** Two customers on the chooser's first page, neither allowed to that picture. */
const [X, Y] = ["A+B=C Mills", "Balaji Collections"];

/**
 * The expectations hold only while the server is filled from the same seed arguments.
 */
const customers = seed(1, "test").parties.filter((party) => party.PartyType === "Customer");
function idOf(name: string): number {
  const found = customers.filter((party) => party.Name === name);
  // No match and a duplicate name both stop the test here; taking the first of two would compare
  // against the wrong id.
  if (found.length !== 1) throw new Error(`no single customer ${name}`);
  return found[0]!.Id;
}
/** A list text as the app sends it: each id followed by an encoded ",". */
const idsText = (names: readonly string[]) => names.map((name) => `${idOf(name)}%2C`).join("");

const detail = (page: Page) => page.locator("page-imagdetailpopup");
const chooser = (page: Page) => page.locator("page-customerlstforimage");
const filter = (page: Page) => page.locator("page-state-citymodal");
const chips = (page: Page) => detail(page).locator(".chip > span");
const footerChips = (page: Page) => chooser(page).locator("footer .chip");
const queries = async (request: APIRequestContext, path: string) => (await recordedRequests(request, path)).map((r) => r.query);
/**
 * Checks that the record really was emptied; otherwise older requests would count in what is read
 * next.
 */
const forget = async (request: APIRequestContext) => expect((await request.delete("/test/__test/requests")).ok()).toBe(true);

async function allowedIds(request: APIRequestContext, name: string): Promise<{ Id: number; allowed: number[] }> {
  // Asks the server directly, so the answer does not depend on what the page shows.
  const pictures = (await (await request.get("/test/__test/gallery")).json()) as { Id: number; Name: string; allowed: number[] }[];
  const picture = pictures.find((p) => p.Name === name);
  if (!picture) throw new Error(`no picture ${name}`);
  return picture;
}

/** Opens "Gallery" unless it shows, and taps the picture's tile. */
async function openPicture(page: Page, name: string): Promise<void> {
  const grid = page.locator("page-imageupload");
  // `isVisible` answers for this moment without waiting. After a save the grid is already showing,
  // so the menu is used only for the first opening.
  if (!(await grid.isVisible())) await tapMenuEntry(page, "Gallery");
  await grid.getByRole("button", { name, exact: true }).click();
  await expect(detail(page)).toBeVisible();
}

/** The detail's chips, in order, once the allowed customers are in. */
async function shownChips(page: Page): Promise<string[]> {
  // Save is busy until the allowed customers have been answered. `allTextContents` does not wait,
  // so reading earlier could return an empty list.
  await expect(detail(page).getByRole("button", { name: "Save" })).toHaveAttribute("aria-busy", "false");
  return chips(page).allTextContents();
}

async function save(page: Page): Promise<void> {
  await detail(page).getByRole("button", { name: "Save" }).click();
  // Waiting for the message and for the detail to go means the server has answered before a test
  // reads the picture again.
  await expect(toast(page)).toHaveText("Customer allowed succesfully.");
  await expect(detail(page)).toHaveCount(0);
}

async function openChooser(page: Page): Promise<void> {
  await detail(page).getByRole("button", { name: "Allow" }).click();
  await expect(chooser(page).locator("label.item").first()).toBeVisible();
}

/**
 * The exact name keeps a customer whose name merely contains this one from matching as well;
 * `check` leaves a box that is already ticked as it is.
 */
const tick = (page: Page, name: string) => chooser(page).getByRole("checkbox", { name, exact: true }).check();

/** In the open filter: ticks a state, then a city found by the search text. */
async function chooseStateAndCity(page: Page, request: APIRequestContext, state: string, search?: string, city?: string): Promise<void> {
  await chooser(page).getByRole("button", { name: "Filter by state and city" }).click();
  await filter(page).getByRole("checkbox", { name: state, exact: true }).check();
  if (search && city) {
    await filter(page).getByRole("radio", { name: "City" }).click();
    // Emptied before the typing starts, so that earlier city requests are not counted with the
    // search.
    await forget(request);
    // The keys come 40 ms apart, quick enough to count as one burst: typing "Su" must give one
    // search for "Su" and none for "S".
    await filter(page).getByRole("searchbox").pressSequentially(search, { delay: 40 });
    // The list form demands exactly this one row, so the narrowed list is in before the city is
    // ticked.
    await expect(filter(page).locator("label.item")).toHaveText([city]);
    await filter(page).getByRole("checkbox", { name: city, exact: true }).check();
    // One search for the whole burst of keys (the list's endless scrolling may ask for its next page).
    expect((await queries(request, CITIES)).filter((q) => q.startsWith("page=0&"))).toEqual([
      `page=0&record=50&sort=City&Reverse=true&nameSearch=${search}&PartyType=Customer`,
    ]);
  }
  await filter(page).getByRole("button", { name: "Done" }).click();
  await expect(filter(page)).toHaveCount(0);
}

test("the three-customer picture: its load, date and title; a chip removed and saved; reopened with two", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  const picture = await allowedIds(request, THREE);
  await openPicture(page, THREE);
  const names = await shownChips(page);
  // Both sides are sorted because only the set of customers matters here, not the order of the
  // chips.
  expect(names.map(idOf).sort()).toEqual([...picture.allowed].sort());
  expect(await queries(request, LOAD)).toEqual([`ImgId=${picture.Id}`]);
  await expect(detail(page).locator(".picture-detail__date")).toHaveText("05-Mar-2019  3:07PM");
  await expect(detail(page).locator(".picture-detail__title")).toHaveText(
    "Name: Banarasi Silk Saree, \u00a0\u00a0Color: Maroon, Fabric: Silk,\u00a0\u00a0 Rate: 1250, Desription: Zari border, 6.3 m with blouse",
  );
  await expect.poll(() => detail(page).locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await checkScreen(page);

  await detail(page).getByRole("button", { name: `Remove ${names[0]}` }).click();
  // Removing the first of three chips must leave the other two in their order.
  await expect(chips(page)).toHaveText(names.slice(1));
  await save(page);
  const sent = await recordedRequests(request, SAVE);
  // Everything travels in the query and the body stays empty. The text lists all the customers
  // that remain, not the one removed.
  expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([
    ["POST", `Imgid=${picture.Id}&custidsstr=${idsText(names.slice(1))}&stateliststr=&cityliststr=&isallselected=false`, ""],
  ]);

  await openPicture(page, THREE);
  expect(await shownChips(page)).toEqual(names.slice(1));
});

test("two ticked, then a state and a city, Select All and Save: the server keeps the chips and every listed customer", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  const picture = await allowedIds(request, THREE);
  await openPicture(page, THREE);
  const before = await shownChips(page);
  await openChooser(page);
  await tick(page, X);
  await tick(page, Y);

  await chooseStateAndCity(page, request, "Gujarat", "Su", "Surat");
  await expect(footerChips(page)).toHaveText(["SGujarat", "CSurat"]);
  // The same state and city test, applied to the seed, gives the rows the narrowed list must show.
  const listed = customers.filter((party) => party.State === "Gujarat" && party.City === "Surat").map((party) => party.Name);
  await expect(chooser(page).locator("label.item .item__heading")).toHaveText([...listed].sort());
  const narrowed = (await queries(request, CHOOSER_LIST)).filter((q) => q.includes("StateSearch=Gujarat"));
  // The first request with the state already has the city too: both choices go out together on
  // Done, not one after the other.
  expect(narrowed[0]).toBe("page=0&record=25&sort=Name&reverse=true&nameSearch=&StateSearch=Gujarat%2C&CitySearch=Surat%2C&addressSearch=");
  // "Customer" stands in the middle of the bar, between Close and Done.
  expect(await titleOffCentre(chooser(page))).toBeLessThan(1);
  await checkScreen(page);

  await chooser(page).getByRole("button", { name: "Select All" }).click();
  // Scrolling on to the end after Select All shows that rows and paging still agree.
  await chooser(page).locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(chooser(page).locator(".infinite")).toHaveCount(0);
  // The last request starts at the number of rows listed: with 4 customers found it would say
  // page=4, get nothing back and end the list.
  expect((await queries(request, CHOOSER_LIST)).at(-1)).toMatch(new RegExp(`^page=${listed.length}&.*StateSearch=Gujarat%2C&CitySearch=Surat%2C`));
  for (const box of await chooser(page).locator("label.item input").all()) await expect(box).toBeChecked();

  await chooser(page).getByRole("button", { name: "Done" }).click();
  await expect(chooser(page)).toHaveCount(0);
  // The chips grow only by the two customers ticked by hand. Those covered by Select All are not
  // added as chips; the request stands for them with the state, the city and `isallselected=true`.
  const chosen = [...before, X, Y];
  await expect(chips(page)).toHaveText(chosen);
  await save(page);
  expect((await queries(request, SAVE))).toEqual([
    `Imgid=${picture.Id}&custidsstr=${idsText(chosen)}&stateliststr=Gujarat%2C&cityliststr=Surat%2C&isallselected=true`,
  ]);

  await openPicture(page, THREE);
  const after = await shownChips(page);
  // The Set counts a customer once who is both a chip and in the listed city. Sorting leaves the
  // order open, as the server adds the listed customers itself.
  expect([...after].sort()).toEqual([...new Set([...chosen, ...listed])].sort());
});

test("Cancel All with a state chip starts the list afresh without it; one customer ticked after is all the picture keeps", async ({ page, request }) => {
  await signIn(page, request, "Admin");
  const picture = await allowedIds(request, THREE);
  await openPicture(page, THREE);
  await shownChips(page);
  await openChooser(page);
  await chooseStateAndCity(page, request, "Gujarat");
  await expect(footerChips(page)).toHaveText(["SGujarat"]);
  // The narrowed list's request must be in the record before it is emptied; arriving later, it
  // would spoil the single request expected below.
  await expect.poll(async () => (await queries(request, CHOOSER_LIST)).at(-1)).toMatch(/^page=0&.*StateSearch=Gujarat%2C&/);

  await forget(request);
  await chooser(page).getByRole("button", { name: "Cancel All" }).click();
  await expect(footerChips(page)).toHaveCount(0);
  // Exactly one request, back at page 0 with the state text empty.
  await expect.poll(() => queries(request, CHOOSER_LIST)).toEqual([
    "page=0&record=25&sort=Name&reverse=true&nameSearch=&StateSearch=&CitySearch=&addressSearch=",
  ]);
  await expect(chooser(page).locator("label.item input:checked")).toHaveCount(0);
  await tick(page, X);
  await chooser(page).getByRole("button", { name: "Done" }).click();
  // Cancel All also drops the customers the picture had before, so X stands alone and not beside
  // the earlier three.
  await expect(chips(page)).toHaveText([X]);

  await save(page);
  expect(await queries(request, SAVE)).toEqual([`Imgid=${picture.Id}&custidsstr=${idOf(X)}%2C&stateliststr=&cityliststr=&isallselected=false`]);
  await openPicture(page, THREE);
  expect(await shownChips(page)).toEqual([X]);
});

test("while the allowed customers are out Save sends nothing; a failed load says so, then Save and Allow refuse", async ({ page, request, watchErrors }) => {
  await signIn(page, request, "Admin");
  let held: Route | undefined;
  // The route is kept and not answered, so the load stays open until the test fulfils it.
  await page.route("**/UploadImages/GetAllowedCustomerlist?*", (route) => void (held = route));
  await openPicture(page, THREE);
  const saveButton = detail(page).getByRole("button", { name: "Save" });
  await expect(saveButton).toHaveAttribute("aria-busy", "true");
  // The request must have reached the handler, or there would be no route to answer below.
  await expect.poll(() => held !== undefined).toBe(true);
  await saveButton.click();
  await detail(page).getByRole("button", { name: "Allow" }).click();
  // While the load is open both buttons do nothing at all, not even show a message.
  await expect(toast(page)).toHaveCount(0);
  await expect(chooser(page)).toHaveCount(0);

  // Answering with 500 ends the wait: Save is no longer busy, but the customers are still unknown.
  await held!.fulfill({ status: 500, body: "" });
  await expect(toast(page)).toHaveText("something went wrong.");
  await expect(saveButton).toHaveAttribute("aria-busy", "false");
  await saveButton.click();
  // A save replaces the picture's whole list, so sending one that was never loaded would lose the
  // customers it has.
  await expect(toast(page)).toHaveText("Allowed customers could not be loaded. Close and open the picture again.");
  await detail(page).getByRole("button", { name: "Allow" }).click();
  await expect(chooser(page)).toHaveCount(0);
  // Covers both clicks on Save, the one during the load and the one after it failed.
  expect(await recordedRequests(request, SAVE)).toEqual([]);
  await expect(detail(page)).toBeVisible();
});

test("a login revoked before Save: the detail goes and the login page shows; the picture keeps its customers", async ({ page, request }) => {
  const { user } = await signIn(page, request, "Admin");
  const before = await allowedIds(request, THREE);
  await openPicture(page, THREE);
  await shownChips(page);
  // Revoked only after the chips are in, so the load succeeds and it is Save that meets the ended
  // login.
  expect((await request.post("/test/__test/revoke", { data: { userId: user.Id } })).ok()).toBe(true);
  await detail(page).getByRole("button", { name: "Save" }).click();
  await expect(page.locator("page-login")).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // Leaving for the login page is not enough; the server's own list must be the one read before.
  expect((await allowedIds(request, THREE)).allowed).toEqual(before.allowed);
});
