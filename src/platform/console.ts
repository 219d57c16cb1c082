import type { Console } from "./contracts";

/** The browser's console, looked up at each call so test spies and devtools overrides see it. */
export const browserConsole: Console = {
  log: (...args) => console.log(...args),
  error: (...args) => console.error(...args),
};
