// Test-only page (built by the e2e build alone): the real app with one modal page opened over it,
// named in the query (?picker=CustomerpopupPage&params=<JSON>), and what it handed back printed.
import { boot } from "../app/boot";
import type { PageName } from "../app/routes";

const out = document.createElement("pre");
out.id = "harness-result";
out.setAttribute("aria-live", "polite");
out.style.cssText = "position:fixed;left:0;bottom:0;z-index:9999;margin:0;font-size:10px;background:#fff;color:#000";
document.body.append(out);

const query = new URLSearchParams(location.search);
const params = JSON.parse(query.get("params") ?? "{}") as Record<string, unknown>;
const events: string[] = [];

void boot().then(async (services) => {
  services.navService.navItem$.subscribe((event) => events.push(String(event)));
  // Any page by name, with whatever parameters the journey hands over: what the types cannot check here is the test's.
  const result = await services.modals.open((query.get("picker") ?? "") as PageName, params as never);
  out.dataset["done"] = "1";
  out.textContent = JSON.stringify({
    result: result.hasValue ? result.value : "no value",
    data: params["data"] ?? null,
    events,
  });
});
