import { defineConfig, devices } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 8177);
const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // Journeys share one stand-in and reset its seed: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  // A busy CI machine can take a few seconds to start a page; the tests' own waits say what they wait for.
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: process.env.PW_JSON ?? "reports/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: [
        "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
        "--disable-component-update", "--disable-sync", ...(root ? ["--no-sandbox"] : []),
      ],
    },
    trace: "retain-on-failure",
    // The app's service worker precaches the whole build at every fresh start: only the offline
    // journeys, which are about it, let it run.
    serviceWorkers: "block",
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/test/api/Account/GetAppWebVersiondata?ClientCode=ZEMO`,
    // The journeys open 127.0.0.1, whatever HOST the shell sets.
    env: { PORT: String(port), HOST: "127.0.0.1", STANDIN_TEST: "1", STANDIN_DIST: "dist-e2e" },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
  },
});
