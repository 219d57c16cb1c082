// The sale order form as the journeys drive it: open it, choose its parties, fill a line.
import { expect, type Locator, type Page } from "@playwright/test";
import { tapMenuEntry } from "./kit";

export const form = (page: Page) => page.locator("page-orderentry");
export const dialog = (page: Page) => page.locator("[role=dialog]").last();
export const alert = (page: Page) => page.getByRole("alertdialog");

export async function openForm(page: Page): Promise<Locator> {
  await tapMenuEntry(page, "Sale Order Form");
  await expect(form(page)).toBeVisible();
  // The opening chain is done once its overlay is gone and the number shows.
  await expect(form(page).getByText(/^Ord\.No:\d+$/)).toBeVisible();
  await expect(page.locator(".loading")).toHaveCount(0);
  return form(page);
}

/** Ticks the row of this name in the picker on top, searching for it first. */
export async function pickRow(page: Page, name: string): Promise<void> {
  const open = await page.locator("[role=dialog]").count();
  const picker = dialog(page);
  await picker.getByRole("searchbox").fill(name);
  const row = picker.locator("label.item", { hasText: name }).first();
  await expect(row).toBeVisible();
  // A tick closes the picker at once.
  await row.locator("input").click();
  await expect(page.locator("[role=dialog]")).toHaveCount(open - 1);
}

export async function chooseParties(page: Page): Promise<void> {
  const f = form(page);
  await f.getByRole("button", { name: /^S\s+Select Supplier$/ }).click();
  await pickRow(page, "Shree Silk Mills");
  await f.getByRole("button", { name: /^C\s+Select Customer$/ }).click();
  await pickRow(page, "Shree Sarees");
  await expect(f.getByRole("button", { name: "Station: Udhna" })).toBeVisible();
  await expect(f.getByRole("button", { name: "Transport: Shree Maruti Roadlines" })).toBeVisible();
}

/** In the open editor: picks a quality in the picker that opened over it, then types the pieces (and a rate). */
export async function fillLine(page: Page, quality: string, pcs: string, rate?: string): Promise<Locator> {
  await expect(page.locator("page-qualitymodal")).toBeVisible();
  await pickRow(page, quality);
  const editor = page.locator("page-orderitemlist");
  await expect(editor.getByRole("button", { name: quality })).toBeVisible();
  // The pieces take the focus once the picker has gone.
  await expect(editor.locator("input[name=Pcs]")).toBeFocused();
  await editor.locator("input[name=Pcs]").fill(pcs);
  if (rate) await editor.locator("input[name=Rate]").fill(rate);
  return editor;
}

