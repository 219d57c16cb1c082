import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { registry, segment } from "./registry";

describe("page registry", () => {
  it.each([
    ["LoginPage", "login"],
    ["AllowedCustomerImagesPage", "allowed-customer-images"],
    ["OurdueDetailpagePage", "ourdue-detailpage"],
    ["CustomerlstforimagePage", "customerlstforimage"],
    ["StateCitymodalPage", "state-citymodal"],
    ["ShowMultipleimgallowmodalPage", "show-multipleimgallowmodal"],
    ["DynamicReportPage", "dynamic-report"],
  ])("%s lives in %s", (name, folder) => {
    expect(segment(name)).toBe(folder);
  });

  it("holds the 45 pages, each in the folder its segment names, and the gallery, under the name it answers to", async () => {
    const names = Object.keys(registry.loaders);
    expect(names).toHaveLength(46);
    // The photo gallery is a widget that opens as a modal page; it stands with the widgets.
    const widgets: Record<string, string> = { GalleryModal: "src/platform/widgets/gallery.ts" };
    for (const name of names) {
      const folder = segment(name);
      expect(existsSync(widgets[name] ?? `src/pages/${folder}/${folder}.page.ts`), name).toBe(true);
      const definition = await registry.loaders[name]!();
      expect(definition.name).toBe(name);
      expect((definition.pageClass as unknown as { pageName?: string }).pageName).toBe(name);
    }
    // It compiles and imports every page: on a loaded machine that takes longer than one test's default.
  }, 30_000);
});
