// Benchmarks, each printed as figures measured side by side in one run:
//  1. gzip size of every chunk, of what the first screen needs, and of the whole app, against budgets;
//  2. start-up in Chromium on a throttled phone profile, against a do-nothing page of the same bytes;
//  3. a report tap to the PDF viewer, against the same two requests made with plain fetch;
//  4. an order draft with photos through the storage, against one IndexedDB write of it;
//  5. the picture grid over 2,000 pictures: picture requests for tiles never near the viewport;
//  6. the slide viewer opened on the last of 2,000 rows against the first of 20, and the pictures it fetches.
import { spawn, execFileSync } from "node:child_process";
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Locator, type Page } from "@playwright/test";
import { build as viteBuild } from "vite";
import { tiledJpeg } from "../server/jpeg";

const DIST = "dist";
const BENCH_DIST = "dist-bench";
/** The test build (it carries the harness page), for the slide viewer's figure. */
const SLIDES_DIST = "dist-bench-slides";
const FIRST_SCREEN_BUDGET = 25 * 1024;
const PAGE_CHUNK_BUDGET = 10 * 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gz = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function build(): Record<string, ManifestChunk> {
  execFileSync("npx", ["vite", "build", "--manifest"], { stdio: "ignore" });
  return JSON.parse(readFileSync(join(DIST, ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
}

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function closure(manifest: Record<string, ManifestChunk>, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into);
  return into;
}

/** Prints the bundle figure when `print`; the first screen's bytes either way (the start-up reference is made of as many). */
function bundleSizes(manifest: Record<string, ManifestChunk>, print: boolean): { firstScreen: string[]; firstBytes: number } {
  const log = print ? console.log : () => undefined;
  const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
  const loginKey = Object.keys(manifest).find((k) => k.endsWith("pages/login/login.page.ts"))!;
  const firstScreen = [...closure(manifest, loginKey, closure(manifest, entryKey))];
  const firstGzip = firstScreen.reduce((sum, f) => sum + gz(f), 0) + gz("index.html");

  log("\nBundle (gzip -9)");
  const pageChunks = Object.entries(manifest).filter(([k]) => k.includes("/pages/") && manifest[k]!.isDynamicEntry);
  let over = 0;
  for (const [key, chunk] of Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b))) {
    const size = gz(chunk.file);
    const isPage = pageChunks.some(([k]) => k === key);
    const flag = isPage && size > PAGE_CHUNK_BUDGET ? "  OVER the 10 KB page budget" : "";
    if (flag) over++;
    log(`  ${chunk.file.padEnd(48)} ${kb(size).padStart(9)}${flag}`);
  }
  const all = readdirSync(join(DIST, "assets")).filter((f) => /\.(js|css)$/.test(f));
  const total = all.reduce((sum, f) => sum + gz(join("assets", f)), 0);
  log(`  first screen (index.html, ${firstScreen.length} files): ${kb(firstGzip)} of ${kb(FIRST_SCREEN_BUDGET)} budget` +
    ` = ${(firstGzip / FIRST_SCREEN_BUDGET).toFixed(2)} of budget${firstGzip > FIRST_SCREEN_BUDGET ? "  OVER" : ""}`);
  log(`  whole app JS+CSS: ${kb(total)} in ${all.length} files; page chunks over budget: ${over}`);
  const entry = gz(manifest[entryKey]!.file);
  for (const page of ["salereport", "ledger", "dynamic-report", "dynamicreportpopup", "dashboard", "dashsummary"]) {
    const key = Object.keys(manifest).find((k) => k.endsWith(`pages/${page}/${page}.page.ts`));
    if (key) log(`  ${page} chunk: ${kb(gz(manifest[key]!.file))} = ${(gz(manifest[key]!.file) / entry).toFixed(2)} of the entry chunk`);
  }
  // The PDF libraries belong to the stand-in and the tests, never to the app.
  const leaked = all.filter((f) => /PDFDocument|pdfjs-dist|fontkit/.test(readFileSync(join(DIST, "assets", f), "utf8")));
  if (print && leaked.length) {
    log(`  FAIL: PDF library code in app chunks: ${leaked.join(", ")}`);
    process.exitCode = 1;
  }
  const firstBytes = firstScreen.reduce((sum, f) => sum + readFileSync(join(DIST, f)).length, 0) + readFileSync(join(DIST, "index.html")).length;
  return { firstScreen, firstBytes };
}

/** A page of one HTML and one script that does nothing, of the same total bytes as the first screen. */
function writeReference(totalBytes: number): void {
  const dir = join(BENCH_DIST, "bench-ref");
  mkdirSync(dir, { recursive: true });
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>ref</title>` +
    `<script type="module" src="/bench-ref/ref.js"></script></head><body></body></html>`;
  const code = `document.body.textContent = "ready"; document.body.setAttribute("data-ready", "1");\n`;
  const padding = Math.max(0, totalBytes - page.length - code.length);
  // Random-ish padding so compression on the way does not make it smaller than the app's bytes.
  let pad = "";
  let x = 1;
  while (pad.length < padding) {
    x = (x * 48271) % 2147483647;
    pad += x.toString(36);
  }
  writeFileSync(join(dir, "index.html"), page);
  writeFileSync(join(dir, "ref.js"), `${code}/*${pad.slice(0, padding)}*/\n`);
}

async function startServer(port: number, args: string[] = [], dist = BENCH_DIST): Promise<() => Promise<void>> {
  const server = spawn("npx", ["tsx", "server/main.ts", ...args], {
    env: { ...process.env, PORT: String(port), STANDIN_DIST: dist, STANDIN_TEST: "1" },
    stdio: "ignore",
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/test/api/Account/GetAppWebVersiondata?ClientCode=ZEMO`);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const exited = new Promise((resolve) => server.once("exit", resolve));
  // Resolves once the port answers no more, so the next stand-in on it is the one that answers.
  return async () => {
    process.kill(-server.pid!, "SIGTERM");
    await exited;
    for (let i = 0; i < 100; i++) {
      try {
        await fetch(`http://127.0.0.1:${port}/`);
      } catch {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

/** Debian's Chromium with the flags this machine's closed network wants; no sandbox only as root. */
function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
      "--disable-component-update", "--disable-sync", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
}

async function startup(port: number): Promise<void> {
  const browser = await launchChromium();
  const measure = async (path: string, ready: string): Promise<number> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    // A slow phone network: 400 ms round trip, 400 Kbps each way; and a CPU four times slower.
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: "commit" });
    await page.waitForSelector(ready, { state: "visible", timeout: 120_000 });
    // Interactive: the ready element is there and the main thread has come back to us.
    const ms = await page.evaluate(() => new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), 0)));
    await context.close();
    return ms;
  };
  const app: number[] = [];
  const ref: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await measure("/", "page-login button"));
    ref.push(await measure("/bench-ref/index.html", "body[data-ready]"));
  }
  await browser.close();
  console.log(`\nStart-up, 4x CPU throttling, 400 ms RTT, 400 Kbps (${RUNS} runs each, alternating)`);
  console.log(`  app first screen interactive: median ${median(app).toFixed(0)} ms  [${app.map((n) => n.toFixed(0)).join(", ")}]`);
  console.log(`  reference page, same bytes:   median ${median(ref).toFixed(0)} ms  [${ref.map((n) => n.toFixed(0)).join(", ")}]`);
  console.log(`  ratio app / reference: ${(median(app) / median(ref)).toFixed(2)} (aim: at most 1.30)`);
}

/**
 * A tap to the viewer holding the PDF, timed inside the page as the bare requests are: from the click
 * event to the viewer's document element being attached. Timed from the runner it would also count
 * Playwright's waits between retries of a locator (20, 50, 100, 100, 500 ms...).
 */
async function tapToViewer(page: Page, button: Locator): Promise<number> {
  await page.evaluate(`window.benchViewerShown = new Promise((resolve) => {
    let tapped = 0;
    document.addEventListener("click", (e) => (tapped = e.timeStamp), { capture: true, once: true });
    const seen = new MutationObserver(() => {
      if (!tapped || !document.querySelector(".doc-viewer [data-src]")) return;
      seen.disconnect();
      resolve(performance.now() - tapped);
    });
    seen.observe(document.body, { childList: true, subtree: true });
  }), undefined`);
  await button.click();
  return (await page.evaluate("window.benchViewerShown")) as number;
}

/** Signs the Admin demo user in, up to the menu page. */
async function signInAdmin(page: Page, base: string, mobile = "9000000001"): Promise<void> {
  await page.goto(base);
  await page.fill("#login-number", mobile);
  await page.click("button[type=submit]");
  await page.waitForSelector("#login-code");
  const { otp } = (await (await fetch(`${base}/test/__test/otp?mobile=${mobile}`)).json()) as { otp: string };
  await page.fill("#login-code", otp);
  await page.click("text=Submit");
  await page.locator("page-menu").waitFor();
}

/** Signs the sale report's demo user in and opens the Dispatch report with its choices loaded. */
async function openDispatch(page: Page, base: string): Promise<Locator> {
  await signInAdmin(page, base);
  await page.getByRole("tab", { name: "Dispatch" }).click();
  const report = page.locator("page-salereport:visible");
  await report.getByRole("radio").first().waitFor();
  return report;
}

/**
 * The render request and file fetch of the last "View Report", with the parameters the app just sent.
 * A script text, so the runner's helpers stay out of the page.
 */
const BARE_REPORT = `(async () => {
  const read = (key) => new Promise((resolve) => {
    const open = indexedDB.open("zemo-app");
    open.onsuccess = () => {
      const get = open.result.transaction("kv").objectStore("kv").get(key);
      get.onsuccess = () => resolve(get.result);
    };
  });
  const record = await read("userdetail");
  const data = await read("Parameters");
  const start = performance.now();
  const reply = await fetch("/test/api/Account/savepdfinserver", {
    method: "POST",
    headers: { Authorization: "Basic " + record.UserId + ":" + record.authtoken, "Content-Type": "application/json" },
    body: JSON.stringify({ ClientId: record.ClientId, data, ReportId: JSON.parse(data).Id, UserId: record.UserId }),
  });
  const { filepath } = await reply.json();
  if (filepath) await (await fetch("/test" + filepath)).arrayBuffer();
  return performance.now() - start;
})()`;

/**
 * "View Report" to the viewer showing the PDF, against the same two requests made with plain fetch;
 * then a dynamic report row's print the same way (`view` and `row` choose which of the two run).
 */
async function reportBench(port: number, parts: { view: boolean; row: boolean }): Promise<void> {
  const browser = await launchChromium();
  const base = `http://127.0.0.1:${port}`;
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  if (parts.view) {
    const report = await openDispatch(page, base);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await tapToViewer(page, report.getByRole("button", { name: "View Report" })));
      await page.goBack();
      await page.locator(".doc-viewer").waitFor({ state: "detached" });
      bare.push((await page.evaluate(BARE_REPORT)) as number);
    }
    console.log(`\nView Report to viewer (${RUNS} runs): app median ${median(app).toFixed(0)} ms; bare POST + GET median ${median(bare).toFixed(0)} ms;` +
      ` ratio ${(median(app) / Math.max(1, median(bare))).toFixed(2)} (aim: at most 1.30)`);
  } else {
    await openDispatch(page, base);
  }
  if (parts.row) await dynamicRowBench(page);
  if (parts.view) await firstTapBench(browser, base);
  await browser.close();
}

/** The render request and file fetch of a dynamic report row's print, as the app sends them for the first row. */
const BARE_DYNAMIC_ROW = `(async () => {
  const open = indexedDB.open("zemo-app");
  const record = await new Promise((resolve) => { open.onsuccess = () => {
    const get = open.result.transaction("kv").objectStore("kv").get("userdetail"); get.onsuccess = () => resolve(get.result); }; });
  const start = performance.now();
  const reply = await fetch("/test/api/Account/fordynamicrptsavepdfinserver", {
    method: "POST",
    headers: { Authorization: "Basic " + record.UserId + ":" + record.authtoken, "Content-Type": "application/json" },
    body: JSON.stringify({ ClientId: record.ClientId, data: JSON.stringify({ Id: 1, ClientId: record.ClientId, UserId: record.UserId,
      ReportFolder: record.ReportFolder, Refid: [], Accountid: [], CustomerAcGroupid: [], SupplierAcGroupid: [] }),
      ReportId: 1, UserId: record.UserId, firstcolumnname: "No", firstcolumnvalue: 451 }),
  });
  const { filepath } = await reply.json();
  if (filepath) await (await fetch("/test" + filepath)).arrayBuffer();
  return performance.now() - start;
})()`;

/** Until the page is idle: what the last step left running (the PDF viewer starting, a frame) is not counted to the next. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })));

/** A dynamic report row: print tap to viewer, against the same render POST and file GET. */
async function dynamicRowBench(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu", exact: true }).first().click();
  await page.getByRole("button", { name: "Dynamic Report.", exact: true }).click();
  const filter = page.locator("page-dynamic-report");
  await filter.getByRole("combobox").locator("option").first().waitFor({ state: "attached" });
  await filter.getByRole("button", { name: "Show Data" }).click();
  const card = page.locator("page-dynamicreportpopup .data-card").first();
  await card.waitFor();
  const rowApp: number[] = [];
  const rowBare: number[] = [];
  // One round uncounted: the stand-in's first render of this report takes some 150 ms more, and only the app's first tap met it.
  // Three times the runs: on a baseline of some 20 ms a busy machine's noise is a large part.
  for (let i = -1; i < 3 * RUNS; i++) {
    await settled(page);
    const app = await tapToViewer(page, card.getByRole("button", { name: "Print" }));
    await page.goBack();
    await page.locator(".doc-viewer").waitFor({ state: "detached" });
    await settled(page);
    const bare = (await page.evaluate(BARE_DYNAMIC_ROW)) as number;
    if (i < 0) continue;
    rowApp.push(app);
    rowBare.push(bare);
  }
  console.log(`Dynamic row print to viewer (${3 * RUNS} runs): app median ${median(rowApp).toFixed(0)} ms; bare POST + GET median ` +
    `${median(rowBare).toFixed(0)} ms; ratio ${(median(rowApp) / Math.max(1, median(rowBare))).toFixed(2)} (aim: at most 1.30)`);
}

/** The first tap of a session on a slow phone network, where every file the tap still has to fetch costs a round trip. */
async function firstTapBench(browser: Browser, base: string): Promise<void> {
  const phone = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const phoneReport = await openDispatch(phone, base);
  const cdp = await phone.context().newCDPSession(phone);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 });
  const firstApp = await tapToViewer(phone, phoneReport.getByRole("button", { name: "View Report" }));
  await phone.goBack();
  await phone.locator(".doc-viewer").waitFor({ state: "detached" });
  const firstBare = (await phone.evaluate(BARE_REPORT)) as number;
  await phone.context().close();
  console.log(`View Report, the first tap of a session at 400 ms RTT, 400 Kbps: app ${firstApp.toFixed(0)} ms; bare POST + GET ${firstBare.toFixed(0)} ms;` +
    ` ratio ${(firstApp / Math.max(1, firstBare)).toFixed(2)} (aim: at most 1.30)`);
}

/** The storage page, built on its own into the bench folder: the app's build does not carry it. */
async function buildStoragePage(): Promise<void> {
  const dir = join(BENCH_DIST, "bench-storage");
  await viteBuild({
    configFile: false,
    publicDir: false,
    logLevel: "silent",
    build: {
      outDir: dir,
      emptyOutDir: false,
      target: "es2022",
      lib: { entry: "bench/storage-page.ts", formats: ["es"], fileName: () => "storage.js" },
    },
  });
  writeFileSync(join(dir, "index.html"), `<!doctype html><html><head><meta charset="utf-8"><title>storage</title>` +
    `<script type="module" src="/bench-storage/storage.js"></script></head><body></body></html>`);
}

/** An order draft of ten photographed lines through the storage, against one IndexedDB write of the same draft. */
async function storageBench(port: number): Promise<void> {
  const browser = await launchChromium();
  const page = await (await browser.newContext()).newPage();
  await page.goto(`http://127.0.0.1:${port}/bench-storage/index.html`);
  await page.waitForFunction("typeof window.storageBench === 'function'");
  const { app, bare, orderKept, bytes } = (await page.evaluate(`window.storageBench(${RUNS})`)) as
    { app: number[]; bare: number[]; orderKept: boolean; bytes: number };
  await browser.close();
  console.log(`\nOrder draft, ten lines with 1 MB photos (${kb(bytes)} of JSON), ${RUNS} runs each, taking turns`);
  console.log(`  storage write + read: median ${median(app).toFixed(0)} ms  [${app.map((n) => n.toFixed(0)).join(", ")}]`);
  console.log(`  one IndexedDB write:  median ${median(bare).toFixed(0)} ms  [${bare.map((n) => n.toFixed(0)).join(", ")}]`);
  console.log(`  ratio ${(median(app) / median(bare)).toFixed(2)} (aim: at most 1.50); member order kept: ${orderKept ? "yes" : "NO"}`);
  if (!orderKept) process.exitCode = 1;
}

/**
 * A draft of ten lines, each with a photo of about 1 MB (JPEG-marked random bytes), written to the
 * app's IndexedDB store as the form writes it; the parties and qualities are the test data's.
 */
const STORE_ORDER_DRAFT = `(async () => {
  const photo = () => {
    const bytes = new Uint8Array(1 << 20);
    for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    let binary = "";
    for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return "data:image/jpeg;base64," + btoa(binary);
  };
  const lines = Array.from({ length: 10 }, (_, i) => ({ uid: null, QualId: 1263 + i, CateId: null, QualName: "Quality " + i, Unit: "Pcs",
    Pcs: 10, Cut: null, Bale: null, Mtr: 10, Rate: 90, Amt: 900, Rmk: "", imgpath: photo() }));
  const draft = JSON.stringify({ newitemlist: lines, selecteditemlist: lines,
    supplieraccountids: [{ Id: 1121, Name: "Shree Silk Mills" }], customeraccountids: [{ Id: 1001, Name: "Shree Sarees" }],
    selectedhasteids: [], selectedtransport: "", Station: "Udhna", Type: 21 });
  await new Promise((resolve, reject) => {
    const open = indexedDB.open("zemo-app");
    open.onsuccess = () => {
      const tx = open.result.transaction("kv", "readwrite");
      tx.objectStore("kv").put(draft, "OrderEntryObject");
      tx.oncomplete = () => (open.result.close(), resolve(undefined));
      tx.onerror = () => reject(tx.error);
    };
  });
  return { text: draft.length, jpeg: lines.reduce((n, l) => n + atob(l.imgpath.slice(23)).length, 0) };
})()`;

/** The same multipart body the form sends for the stored draft, posted with plain fetch; resolves with its time. */
const BARE_ORDER_SAVE = `(async () => {
  const read = (key) => new Promise((resolve) => {
    const open = indexedDB.open("zemo-app");
    open.onsuccess = () => { const get = open.result.transaction("kv").objectStore("kv").get(key); get.onsuccess = () => resolve(get.result); };
  });
  const record = await read("userdetail");
  const draft = JSON.parse(window.benchDraft);
  const form = new FormData();
  const lines = draft.selecteditemlist.map((line) => ({ ...line }));
  for (const line of lines) {
    const binary = atob(line.imgpath.slice(line.imgpath.indexOf(",") + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    form.append("QualId_" + line.QualId, new Blob([bytes], { type: "image/jpeg" }), "abcd.jpeg");
    delete line.imgpath;
  }
  const now = new Date().toISOString();
  form.append("model", JSON.stringify({ Type: 21, RefId: 1121, AccountId: 1001, Station: "Udhna", TPcs: 100, TMtr: 100, GrossAmt: 9000,
    Dat: now, RefDat: now, selorddet: lines }));
  const start = performance.now();
  const reply = await fetch("/test/api/SaleOrderForm/SaveSordTxnListwithimage", {
    method: "POST", headers: { Authorization: "Basic " + record.UserId + ":" + record.authtoken }, body: form });
  await reply.json();
  return performance.now() - start;
})()`;

/** "OK" on the save of ten photographed lines to the reply handled, against a bare fetch of the same body. */
async function orderBench(port: number): Promise<void> {
  const browser = await launchChromium();
  const base = `http://127.0.0.1:${port}`;
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await signInAdmin(page, base);
  const app: number[] = [];
  const bare: number[] = [];
  let ratio = 0;
  for (let i = 0; i < RUNS; i++) {
    const sizes = (await page.evaluate(STORE_ORDER_DRAFT)) as { text: number; jpeg: number };
    ratio = sizes.text / sizes.jpeg;
    await page.reload();
    await page.getByRole("button", { name: "Menu", exact: true }).first().click();
    await page.getByRole("button", { name: "Sale Order Form", exact: true }).click();
    const form = page.locator("page-orderentry");
    await form.locator(".order__line").nth(9).waitFor();
    await page.locator(".loading").waitFor({ state: "detached" });
    await page.evaluate(`(async () => {
      const open = indexedDB.open("zemo-app");
      window.benchDraft = await new Promise((resolve) => { open.onsuccess = () => {
        const get = open.result.transaction("kv").objectStore("kv").get("OrderEntryObject"); get.onsuccess = () => resolve(get.result); }; });
    })()`);
    await form.getByRole("button", { name: "Save", exact: true }).click();
    await page.evaluate(`window.benchSaved = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener("click", (e) => (tapped = e.timeStamp), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        if (!tapped || !document.querySelector(".toast")?.textContent?.includes("Your order placed successfully.")) return;
        seen.disconnect();
        resolve(performance.now() - tapped);
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    }), undefined`);
    await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
    app.push((await page.evaluate("window.benchSaved")) as number);
    bare.push((await page.evaluate(BARE_ORDER_SAVE)) as number);
    await page.locator(".doc-viewer [data-src]").waitFor();
    await page.goBack();
    await page.locator(".doc-viewer").waitFor({ state: "detached" });
  }
  await browser.close();
  console.log(`\nSale order save, ten lines with 1 MB photos (${RUNS} runs): "OK" to the reply handled median ${median(app).toFixed(0)} ms` +
    ` [${app.map((n) => n.toFixed(0)).join(", ")}]; bare fetch of the same body median ${median(bare).toFixed(0)} ms` +
    ` [${bare.map((n) => n.toFixed(0)).join(", ")}]; ratio ${(median(app) / Math.max(1, median(bare))).toFixed(2)} (aim: at most 1.2)`);
  console.log(`  its draft: text length over JPEG bytes ${ratio.toFixed(2)} (about 2.7: base64 in both lists; more means another copy)`);
}

/**
 * Taps `button` at `point` (0 to 1) of a display frame. A change that a reply brings is drawn at the
 * next frame, so where in its frame a tap falls moves a figure by up to a frame: runs compared side by
 * side take the same points. The mouse, after Playwright's own checks, keeps those checks (queries
 * over the whole page, slower as it grows) out of the time counted from the tap.
 */
async function tapAtFramePoint(page: Page, button: Locator, point: number): Promise<void> {
  await button.click({ trial: true });
  const box = (await button.boundingBox())!;
  await page.evaluate((delay) => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, delay))), point * (1000 / 60));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * "Aprove All", "Yes" to the emptied list drawn, with 20 orders held against 500 (a stand-in of 500
 * pending orders, reset before each run), and the status requests it sends.
 */
async function approveAllBench(port: number): Promise<void> {
  const base = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const cards = page.locator("page-orderpending article.pending__card");
  const times: Record<number, number[]> = { 20: [], 500: [] };
  let sent = 0;
  for (let i = 0; i < RUNS; i++) {
    for (const held of [20, 500]) {
      // A fresh seed signs everyone out: in again for each run.
      await fetch(`${base}/test/__test/reset`, { method: "POST" });
      await page.evaluate(() => indexedDB.deleteDatabase("zemo-app")).catch(() => undefined);
      await signInAdmin(page, base);
      await cards.nth(19).waitFor();
      while ((await cards.count()) < held) {
        const before = await cards.count();
        await page.locator("page-orderpending .content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await cards.nth(before).waitFor();
      }
      await page.locator(".loading").waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Aprove All" }).click();
      await page.evaluate(`window.benchEmptied = new Promise((resolve) => {
        let tapped = 0;
        document.addEventListener("click", (e) => (tapped = e.timeStamp), { capture: true, once: true });
        const seen = new MutationObserver(() => {
          if (!tapped || document.querySelector("page-orderpending article.pending__card")) return;
          seen.disconnect();
          resolve(performance.now() - tapped);
        });
        seen.observe(document.body, { childList: true, subtree: true });
      }), undefined`);
      await tapAtFramePoint(page, page.getByRole("alertdialog").getByRole("button", { name: "Yes" }), i / RUNS);
      times[held]!.push((await page.evaluate("window.benchEmptied")) as number);
      const recorded = (await (await fetch(`${base}/test/__test/requests`)).json()) as { path: string }[];
      if (held === 500) sent = recorded.filter((r) => /SetSal(Trn|Det)Status/.test(r.path)).length;
    }
  }
  await browser.close();
  const [few, many] = [median(times[20]!), median(times[500]!)];
  console.log(`\n"Aprove All" over 500 pending (${RUNS} runs each): "Yes" to the emptied list drawn, 20 held median ${few.toFixed(0)} ms` +
    ` [${times[20]!.map((n) => n.toFixed(0)).join(", ")}], 500 held median ${many.toFixed(0)} ms [${times[500]!.map((n) => n.toFixed(0)).join(", ")}];` +
    ` ratio ${(many / Math.max(1, few)).toFixed(2)} (aim: at most 1.2); status requests sent: ${sent} (aim: 1)`);
}

/** A grid of picture tiles: the page element, the tile selector and who opens it from the menu. */
interface TileGrid {
  title: string;
  element: string;
  tile: string;
  mobile: string;
}

const SELLER_GRID: TileGrid = { title: "Picture grid", element: "page-imageupload", tile: ".tile", mobile: "9000000001" };
const CUSTOMER_GRID: TileGrid = { title: "Allowed pictures", element: "page-allowed-customer-images", tile: ".allowed__tile", mobile: "9000000004" };

/**
 * Watches, inside the page, every picture tile of the grid as it is drawn: a tile whose picture
 * comes within 3,000 px of the visible part of the list (beyond the browser's lazy-loading
 * distance) counts as near. Its addresses are kept in `window.benchNear`.
 */
const watchNearTiles = (grid: TileGrid): string => `(() => {
  window.benchNear = new Set();
  let seen;
  const watch = (scroller) => {
    seen = new IntersectionObserver((entries) => {
      for (const e of entries) if (e.isIntersecting) window.benchNear.add(e.target.src);
    }, { root: scroller, rootMargin: "3000px 0px" });
  };
  new MutationObserver(() => {
    const scroller = document.querySelector("${grid.element} .content--scroll");
    if (!scroller) return;
    if (!seen) watch(scroller);
    for (const img of scroller.querySelectorAll("${grid.tile} img:not([data-watched])")) {
      img.setAttribute("data-watched", "");
      seen.observe(img);
    }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * A picture grid over a stand-in of 2,000 pictures (the seller's catalogue, or all allowed to the
 * demo customer), held by jumps to the end of the list: the
 * picture requests for tiles that never came near the viewport (lazy loading), and all of them.
 */
async function tileGridBench(port: number, grid: TileGrid): Promise<void> {
  const base = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const requested: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/ImageUpload/")) requested.push(r.url());
  });
  await signInAdmin(page, base, grid.mobile);
  await page.evaluate(watchNearTiles(grid));
  await page.getByRole("button", { name: "Menu", exact: true }).first().click();
  await page.getByRole("button", { name: "Gallery", exact: true }).click();
  const list = page.locator(grid.element);
  await list.locator(grid.tile).first().waitFor();
  const started = performance.now();
  while ((await list.locator("app-infinite-scroll").count()) > 0) {
    const before = await list.locator(grid.tile).count();
    await list.locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      ([n, element, tile]) => document.querySelectorAll(`${element} ${tile}`).length > n || !document.querySelector(`${element} app-infinite-scroll`),
      [before, grid.element, grid.tile] as const,
    );
  }
  const held = await list.locator(grid.tile).count();
  const seconds = (performance.now() - started) / 1000;
  // The last tiles' pictures are on their way: let them arrive before counting.
  await page.waitForLoadState("networkidle");
  const near = new Set((await page.evaluate("[...window.benchNear]")) as string[]);
  await browser.close();
  const far = requested.filter((url) => !near.has(url)).length;
  console.log(`\n${grid.title}, 2,000 pictures on the stand-in, held by jumps to the end (${seconds.toFixed(1)} s): ${held} tiles held;` +
    ` picture requests ${requested.length}, of which for tiles never near the viewport: ${far} (aim: 0)`);
  if (far > 0) process.exitCode = 1;
}

/** The test build with one 800x600 picture beside it, which every row names under an address of its own. */
function buildSlidesHarness(): void {
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", SLIDES_DIST], { stdio: "ignore" });
  mkdirSync(join(SLIDES_DIST, "bench-slides"), { recursive: true });
  writeFileSync(join(SLIDES_DIST, "bench-slides", "picture.jpg"), tiledJpeg(100, 75, (x, y) => [(x * 5) % 256, (y * 7) % 256, 128]));
}

/**
 * Run before the harness page: `count` made-up rows for the viewer, opened at `index`, each picture
 * under an address of this run alone (so no cache answers); and the time from the modal's layer
 * to the shown slide's picture decoded and drawn.
 */
const slidesScript = (count: number, index: number, run: number) => `(() => {
  const rows = Array.from({ length: ${count} }, (_, i) => ({ Id: i + 1, ItemMainFileName: location.origin + "/bench-slides/picture.jpg?run=${run}&slide=" + (i + 1),
    QualName: "Quality " + (i + 1), Fabric: "Georgette", Color: "Red", Rate: 450, Description: "Row " + (i + 1) }));
  window.harnessParams = { imgobj: { index: ${index}, imgobjitem: { ...rows[${index}] }, unselctedimglist: rows } };
  window.benchPictureShown = new Promise((resolve, reject) => {
    let opened = 0;
    const check = () => {
      if (!opened && document.querySelector(".layer.modal")) opened = performance.now();
      const img = document.querySelector("page-showimgpopup .slideshow__slide:not([aria-hidden]) img");
      if (!opened || !img?.complete || !img.naturalWidth) return;
      seen.disconnect();
      document.removeEventListener("load", check, true);
      resolve(performance.now() - opened);
    };
    const seen = new MutationObserver(check);
    seen.observe(document, { childList: true, subtree: true });
    // A picture's load reaches the document, never the window.
    document.addEventListener("load", check, true);
    setTimeout(() => reject(new Error("no picture shown in 60 s")), 60000);
  });
})()`;

/** The slide viewer opened on the last of 2,000 rows against the first of 20: to the picture shown, and the pictures fetched. */
async function slidesBench(port: number): Promise<void> {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: "block" });
  const times: Record<number, number[]> = { 20: [], 2000: [] };
  const fetched: Record<number, number[]> = { 20: [], 2000: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const [count, index] of [[20, 0], [2000, 1999]] as const) {
      const page = await context.newPage();
      const pictures = new Set<string>();
      page.on("request", (r) => void (r.url().includes("/bench-slides/") && pictures.add(r.url())));
      await page.addInitScript({ content: slidesScript(count, index, run) });
      await page.goto(`http://127.0.0.1:${port}/harness.html?picker=ShowimgpopupPage`);
      times[count]!.push((await page.evaluate("window.benchPictureShown")) as number);
      // The neighbours load too; anything more would come now.
      await page.waitForLoadState("networkidle");
      fetched[count]!.push(pictures.size);
      await page.close();
    }
  }
  await browser.close();
  const [few, many] = [median(times[20]!), median(times[2000]!)];
  console.log(`\nSlide viewer, opened to the shown picture (${RUNS} runs each, taking turns): first of 20 median ${few.toFixed(0)} ms` +
    ` [${times[20]!.map((n) => n.toFixed(0)).join(", ")}], last of 2,000 median ${many.toFixed(0)} ms [${times[2000]!.map((n) => n.toFixed(0)).join(", ")}];` +
    ` ratio ${(many / Math.max(1, few)).toFixed(2)} (aim: near 1)`);
  const most = Math.max(...fetched[2000]!, ...fetched[20]!);
  console.log(`  pictures fetched by the viewer: of 20 ${fetched[20]!.join(", ")}; of 2,000 ${fetched[2000]!.join(", ")} (aim: at most 3)`);
  if (most > 3) process.exitCode = 1;
}

/** The figures by name, in the order a full run prints them. */
const FIGURES = ["bundle", "pickers", "pending", "notifications", "allowed-images", "gallery", "startup", "report", "dynamic-row",
  "storage", "order", "approve-all", "picture-grid", "allowed-pictures", "slides"] as const;
type Figure = (typeof FIGURES)[number];

/** The figures named on the command line (`npm run bench -- dynamic-row approve-all`), or all of them. */
function chosenFigures(args: string[]): Set<Figure> {
  const unknown = args.filter((a) => !(FIGURES as readonly string[]).includes(a));
  if (unknown.length) throw new Error(`No such figure: ${unknown.join(", ")}; the figures are ${FIGURES.join(", ")}`);
  return new Set(args.length ? (args as Figure[]) : FIGURES);
}

/** Node-side figures, each in a child process: it installs a DOM of its own. */
const NODE_FIGURES: [Figure, string, string][] = [
  ["pickers", "pickers", "pickerBench"], ["pending", "pending", "pendingBench"], ["notifications", "notifications", "notificationBench"],
  ["allowed-images", "allowed-images", "allowedImagesBench"], ["gallery", "gallery", "galleryBench"],
];

async function main(): Promise<void> {
  const run = chosenFigures(process.argv.slice(2));
  const has = (...names: Figure[]) => names.some((n) => run.has(n));
  const manifest = build();
  const { firstBytes } = bundleSizes(manifest, run.has("bundle"));
  for (const [figure, file, entry] of NODE_FIGURES) {
    if (!run.has(figure)) continue;
    execFileSync("npx", ["tsx", "--import", "./bench/no-css.mjs", "-e", `import("./bench/${file}.ts").then((m) => m.${entry}())`], { stdio: "inherit" });
  }
  rmSync(BENCH_DIST, { recursive: true, force: true });
  cpSync(DIST, BENCH_DIST, { recursive: true });
  writeReference(firstBytes);
  await buildStoragePage();
  // One stand-in at a time, all on one port, so a run holds no port but its own.
  const port = Number(process.env.BENCH_PORT ?? 8188);
  try {
    if (has("startup", "report", "dynamic-row", "storage", "order")) {
      const stop = await startServer(port);
      try {
        if (run.has("startup")) await startup(port);
        if (has("report", "dynamic-row")) await reportBench(port, { view: run.has("report"), row: run.has("dynamic-row") });
        if (run.has("storage")) await storageBench(port);
        if (run.has("order")) await orderBench(port);
      } finally {
        await stop();
      }
    }
    if (has("approve-all", "picture-grid", "allowed-pictures")) {
      const stopScaled = await startServer(port, ["--scale", "10"]);
      try {
        if (run.has("approve-all")) await approveAllBench(port);
        if (run.has("picture-grid")) await tileGridBench(port, SELLER_GRID);
        if (run.has("allowed-pictures")) await tileGridBench(port, CUSTOMER_GRID);
      } finally {
        await stopScaled();
      }
    }
    if (run.has("slides")) {
      buildSlidesHarness();
      const stopSlides = await startServer(port, [], SLIDES_DIST);
      try {
        await slidesBench(port);
      } finally {
        await stopSlides();
      }
    }
  } finally {
    rmSync(BENCH_DIST, { recursive: true, force: true });
    rmSync(SLIDES_DIST, { recursive: true, force: true });
  }
}

await main();
