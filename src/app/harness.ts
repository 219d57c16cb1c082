// Test-only page (built by the e2e build alone): the real app with one modal page opened over it,
// named in the query (?picker=CustomerpopupPage&params=<JSON>), and what it handed back printed.
import { boot } from "./boot";
import type { PageName } from "../kit/routes";

const out = document.createElement("pre");
out.id = "harness-result";
out.setAttribute("aria-live", "polite");
out.style.cssText = "position:fixed;left:0;bottom:0;z-index:9999;margin:0;font-size:10px;background:#fff;color:#000";
document.body.append(out);

const query = new URLSearchParams(location.search);
// Parameters too large for an address (thousands of rows) come from a script run before this one.
const params = ((window as { harnessParams?: Record<string, unknown> }).harnessParams ??
  JSON.parse(query.get("params") ?? "{}")) as Record<string, unknown>;
const events: string[] = [];

/**
 * The signed-in app's first screen loads its own data behind an overlay, which covers a modal opened
 * meanwhile: the modal opens once the app has been quiet for a moment, as a user's tap would come.
 */
async function quiet(): Promise<void> {
  let still = 0;
  for (let waited = 0; waited < 8000 && still < 300; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    still = document.querySelector(".layer.loading") ? 0 : still + 50;
  }
}

void boot().then(async (services) => {
  services.navService.navItem$.subscribe((event) => events.push(String(event)));
  await quiet();
  // Any page by name, with whatever parameters the journey hands over: what the types cannot check here is the test's.
  const result = await services.modals.open((query.get("picker") ?? "") as PageName, params as never);
  out.dataset["done"] = "1";
  out.textContent = JSON.stringify({
    result: result.hasValue ? result.value : "no value",
    data: params["data"] ?? null,
    events,
  });
});
