// Starts the stand-in: `tsx server/main.ts [--scale N]`.
// PORT picks the port (8100); HOST the address it listens on (127.0.0.1: this machine only;
// 0.0.0.0 lets a phone on the same network in); STANDIN_TEST=1 adds the test routes and the
// request record and serves the test data set; STANDIN_DIST names the folder of the built app (dist).
import { networkInterfaces } from "node:os";
import { serve } from "@hono/node-server";
import { DEFAULT_HOST, isLoopback, parseHost, whereToOpen } from "./address";
import { createApp } from "./app";
import { parseInteger } from "./input";
import { DEMO_SIGNINS } from "./seed";

function scaleFromArgs(args: string[]): number {
  const at = args.indexOf("--scale");
  if (at < 0) return 1;
  return parseInteger(args[at + 1] ?? "", "--scale", 1, 1000);
}

function main(): void {
  let port: number;
  let host: string;
  let scale: number;
  try {
    port = parseInteger(process.env.PORT ?? "8100", "PORT", 1, 65535);
    host = parseHost(process.env.HOST ?? DEFAULT_HOST, "HOST");
    scale = scaleFromArgs(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const test = process.env.STANDIN_TEST === "1";
  if (test && !isLoopback(host)) {
    // Test mode answers any pending one-time code to whoever asks: never on the network.
    console.error("STANDIN_TEST=1 listens on a loopback address only (HOST=127.0.0.1)");
    process.exit(2);
  }
  const { app } = createApp({ test, scale, distDir: process.env.STANDIN_DIST || "dist" });
  const server = serve({ fetch: app.fetch, hostname: host, port }, () => {
    const password = process.env.STANDIN_DEMO_PASSWORD
      ? "the value of STANDIN_DEMO_PASSWORD"
      : `"demo" (set STANDIN_DEMO_PASSWORD to choose another)`;
    const { url, phone } = whereToOpen(host, port, networkInterfaces());
    console.log(
      [
        `Stand-in back office at ${url}${test ? " (test mode, test data)" : ""}${scale > 1 ? `, scale ${scale}` : ""}`,
        ...(phone ? [phone] : []),
        "Demo sign-ins (party kind, mobile number):",
        ...DEMO_SIGNINS.map(({ partyType, mobile, note }) => `  ${partyType.padEnd(12)} ${mobile}${note ? ` (${note})` : ""}`),
        "The six-digit one-time code is printed on this console when it is sent.",
        `Password of every demo user, for the password change: ${password}.`,
      ].join("\n"),
    );
  });
  const stop = () => server.close(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main();
