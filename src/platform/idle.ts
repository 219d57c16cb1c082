/** Runs `fn` once the page has loaded and the browser is idle (or a second later where idle callbacks are missing). */
function whenIdle(fn: () => void): void {
  const idle = () => (typeof requestIdleCallback === "function" ? requestIdleCallback(fn, { timeout: 5000 }) : setTimeout(fn, 1000));
  if (document.readyState === "complete") idle();
  else addEventListener("load", idle, { once: true });
}

/** Loads code ahead of its first use once the browser is idle; a failed load waits for that use to try again. */
export function fetchWhenIdle(load: () => Promise<unknown>): void {
  whenIdle(() => void load().catch(() => undefined));
}
