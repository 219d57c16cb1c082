// What every journey needs: a fresh stand-in, its record of requests, and an accessibility check.
import AxeBuilder from "@axe-core/playwright";
import { expect, type APIRequestContext, type Page } from "@playwright/test";

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** A fresh seed and an empty request record. */
export async function resetStandin(request: APIRequestContext): Promise<void> {
  const response = await request.post("/test/__test/reset");
  expect(response.ok()).toBe(true);
}

export async function recordedRequests(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
  const response = await request.get("/test/__test/requests");
  const all = (await response.json()) as RecordedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** Fails on a serious or critical accessibility violation of the screen shown. */
export async function checkScreen(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`),
    "serious or critical accessibility violations",
  ).toEqual([]);
}

/** Collects uncaught errors and unhandled rejections of the page; a journey asserts it stays empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error" && /Unhandled|Uncaught/i.test(message.text())) errors.push(message.text());
  });
  return errors;
}
