// The web camera in Chromium: the file chooser it opens and the JPEG it makes of what was chosen.
// No screen uses it yet, so the journey bundles the camera (with the app's toasts and alerts) and
// loads it into the running app.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build, type Plugin, type Rollup } from "vite";
import { expect, test, checkScreen, toast } from "./kit";
import type { WebCamera } from "../src/platform/camera";
import type { CameraOptions } from "../src/platform/contracts";
import type { DomAlerts, DomToasts } from "../src/platform/overlays";

const fixture = (name: string) => fileURLToPath(new URL(`fixtures/${name}`, import.meta.url));
const src = (path: string) => fileURLToPath(new URL(`../src/platform/${path}`, import.meta.url));

/** One script that puts the camera, the toasts and the alerts on `window.cameraKit`. */
async function bundle(): Promise<string> {
  const entry: Plugin = {
    name: "camera-entry",
    // Vite hands over the entry as a path under the root.
    resolveId: (id) => (id.endsWith("camera-entry") ? "\0camera-entry" : undefined),
    load: (id) =>
      id === "\0camera-entry"
        ? `export { WebCamera } from ${JSON.stringify(src("camera.ts"))};
           export { DomAlerts, DomToasts } from ${JSON.stringify(src("overlays.ts"))};`
        : undefined,
  };
  const out = (await build({
    configFile: false,
    logLevel: "silent",
    mode: "production",
    plugins: [entry],
    build: { write: false, minify: false, lib: { entry: "camera-entry", formats: ["iife"], name: "cameraKit", fileName: "camera-kit" } },
  })) as Rollup.RolldownOutput[];
  return out[0]!.output[0].code;
}

let script: string;
test.beforeAll(async () => {
  script = await bundle();
});

type Outcome = { picture: string } | { error: string };
type Kit = { WebCamera: typeof WebCamera; DomToasts: typeof DomToasts; DomAlerts: typeof DomAlerts };
type Window = { cameraKit: Kit; answer: Promise<Outcome> };

/**
 * The app, and two buttons over it: #ask asks for a picture in its tap, as the order editor does;
 * #choose opens the editor's source alert, whose Ok asks for it.
 */
async function open(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("page-login")).toBeVisible();
  await page.addScriptTag({ content: script });
  await page.evaluate(() => {
    const w = window as unknown as Window;
    const camera = new w.cameraKit.WebCamera(new w.cameraKit.DomToasts(), { invalidate: () => undefined });
    const alerts = new w.cameraKit.DomAlerts();
    const settle = (p: Promise<string>): Promise<Outcome> =>
      p.then((picture) => ({ picture }), (e: { name: string; reason: string }) => ({ error: `${e.name}: ${e.reason}` }));
    const button = (id: string, side: string, tap: (el: HTMLElement) => void) => {
      const el = Object.assign(document.createElement("button"), { id, textContent: id });
      el.style.cssText = `position:fixed;top:0;${side}:0;z-index:5`;
      el.addEventListener("click", () => tap(el));
      document.body.append(el);
    };
    button("ask", "left", (el) => (w.answer = settle(camera.getPicture(JSON.parse(el.dataset["options"]!) as CameraOptions))));
    button("choose", "right", () =>
      alerts.show({
        title: "Camera Source",
        subTitle: "select camera source",
        inputs: [{ type: "radio", label: "Camera", value: "camera", checked: true }, { type: "radio", label: "Gallery", value: "library" }],
        buttons: [
          { text: "Cancel", role: "cancel" },
          { text: "Ok", handler: (source) => void (w.answer = settle(camera.getPicture({ quality: 50, source: source as CameraOptions["source"] }))) },
        ],
      }),
    );
  });
}

async function ask(page: Page, source: CameraOptions["source"]): Promise<void> {
  await page.locator("#ask").evaluate((el, options) => (el.dataset["options"] = options), JSON.stringify({ quality: 50, source }));
  await page.locator("#ask").click();
}

const answer = (page: Page) => page.evaluate(() => (window as unknown as Window).answer);

/** Waits for the chooser that a tap opens, and answers it with these fixture files. */
async function choose(page: Page, tap: () => Promise<void>, ...files: string[]): Promise<string | null> {
  const chooser = page.waitForEvent("filechooser");
  await tap();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(false);
  const capture = await opened.element().getAttribute("capture");
  await opened.setFiles(files.map(fixture));
  return capture;
}

const picture = async (page: Page): Promise<string> => {
  const outcome = await answer(page);
  if (!("picture" in outcome)) throw new Error(`no picture: ${outcome.error}`);
  return outcome.picture;
};

/** A JPEG's size and the colours at some points, decoded by the browser. */
function decoded(page: Page, base64: string, points: [number, number][]): Promise<{ width: number; height: number; rgb: number[][] }> {
  return page.evaluate(
    async ([text, at]) => {
      const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/jpeg" }));
      const canvas = Object.assign(document.createElement("canvas"), { width: bitmap.width, height: bitmap.height });
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const rgb = at.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
      return { width: bitmap.width, height: bitmap.height, rgb };
    },
    [base64, points] as const,
  );
}

/** The first value of a JPEG's first quantization table: 16 for luminance at libjpeg's quality 50. */
function firstQuantizer(jpeg: Buffer): number {
  const at = jpeg.indexOf(Buffer.from([0xff, 0xdb]));
  expect(at).toBeGreaterThan(0);
  return jpeg[at + 5]!;
}

const near = (rgb: number[] | undefined, expected: number[]) => rgb!.every((v, i) => Math.abs(v - expected[i]!) < 40);

test.use({ freshStandin: false });
test.beforeEach(async ({ page, watchErrors }) => {
  await open(page);
});

test("a photo from the camera comes upright as JPEG base64 at quality 50, without its EXIF and location", async ({ page }) => {
  const original = readFileSync(fixture("photo.jpg"));
  expect(original.includes("Exif")).toBe(true);
  expect(await choose(page, () => ask(page, "camera"), "photo.jpg")).toBe("environment");
  const base64 = await picture(page);
  expect(base64).toMatch(/^\/9j\//);
  const jpeg = Buffer.from(base64, "base64");
  expect(jpeg.includes("Exif")).toBe(false);
  expect(firstQuantizer(original)).toBe(2);
  expect(firstQuantizer(jpeg)).toBe(16);
  // Stored 32x16 and sideways: upright it is 16x32, the red half on top.
  const shown = await decoded(page, base64, [[8, 6], [8, 26]]);
  expect({ width: shown.width, height: shown.height }).toEqual({ width: 16, height: 32 });
  expect(near(shown.rgb[0], [208, 0, 0]) && near(shown.rgb[1], [0, 0, 208]), JSON.stringify(shown.rgb)).toBe(true);
});

test("a PNG's transparent pixels come out white, its opaque ones as they were", async ({ page }) => {
  expect(await choose(page, () => ask(page, "library"), "alpha.png")).toBeNull();
  const shown = await decoded(page, await picture(page), [[6, 16], [26, 16]]);
  expect({ width: shown.width, height: shown.height }).toEqual({ width: 32, height: 32 });
  expect(near(shown.rgb[0], [255, 255, 255]) && near(shown.rgb[1], [0, 0, 0]), JSON.stringify(shown.rgb)).toBe(true);
});

test("a file that is no picture is refused, with a toast that says so", async ({ page }) => {
  await choose(page, () => ask(page, "library"), "not-a-photo.txt");
  expect(await answer(page)).toEqual({ error: "CameraError: not a photo" });
  await expect(toast(page)).toHaveText("Please choose a photo.");
  await expect(toast(page)).toHaveClass(/toast-top/);
});

test("a chooser the browser closes without a file rejects", async ({ page }) => {
  // Nothing waits for the chooser here, so headless Chromium closes it at once, as a user's cancel.
  await page.evaluate(() => document.addEventListener("cancel", (e) => e.isTrusted && (document.body.dataset["cancelled"] = "1"), true));
  await ask(page, "camera");
  expect(await answer(page)).toEqual({ error: "CameraError: cancelled" });
  await expect(page.locator("body")).toHaveAttribute("data-cancelled", "1");
  await expect(toast(page)).toHaveCount(0);
});

test("the same file chosen twice is a picture both times", async ({ page }) => {
  // Left in the input, Chromium would take the second pick for no change at all and cancel.
  await choose(page, () => ask(page, "library"), "photo.jpg");
  const first = await picture(page);
  await choose(page, () => ask(page, "library"), "photo.jpg");
  expect(await picture(page)).toBe(first);
});

test("the source alert, by keyboard: its radio group moves with the arrows, and Ok opens the chooser inside the key press", async ({ page }) => {
  await page.locator("#choose").click();
  const alert = page.getByRole("alertdialog", { name: "Camera Source" });
  const group = alert.getByRole("radiogroup", { name: "select camera source" });
  await expect(group.getByRole("radio", { name: "Camera" })).toBeChecked();
  await checkScreen(page);
  await page.keyboard.press("Tab");
  await expect(group.getByRole("radio", { name: "Camera" })).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(group.getByRole("radio", { name: "Gallery" })).toBeChecked();
  await alert.getByRole("button", { name: "Ok" }).focus();
  expect(await choose(page, () => page.keyboard.press("Enter"), "photo.jpg")).toBeNull();
  await expect(alert).toHaveCount(0);
  expect(await picture(page)).toMatch(/^\/9j\//);
});
