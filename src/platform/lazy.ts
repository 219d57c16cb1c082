// Device code that the first screen does not need loads when the browser is idle after start-up,
// or at its first use, never with the first screen.
import type { Camera, CameraOptions, MarkupSanitizer } from "./contracts";
import { fetchWhenIdle } from "./idle";

/** One module loaded once; a failed load (offline) is tried again at the next ask. */
export function loadOnce<T>(load: () => Promise<T>, loaded: (value: T) => void = () => undefined): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().then(
      (value) => (loaded(value), value),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
}

export function lazyCamera(load: () => Promise<Camera>): Camera & { prefetchWhenIdle(): void } {
  let camera: Camera | undefined;
  const get = loadOnce(load, (loaded) => (camera = loaded));
  return {
    // Once loaded, the chooser opens inside the tap; before that, after the load, which browsers
    // still count as part of the tap for a few seconds.
    getPicture: (options: CameraOptions) => (camera ? camera.getPicture(options) : get().then((c) => c.getPicture(options))),
    prefetchWhenIdle: () => fetchWhenIdle(get),
  };
}

/** Until the cleaner has loaded, nothing is shown; its arrival draws the screen again. */
export function lazySanitizer(load: () => Promise<MarkupSanitizer>, renderer: { invalidate(): void }): MarkupSanitizer & { prefetchWhenIdle(): void } {
  let sanitizer: MarkupSanitizer | undefined;
  const get = loadOnce(load, (loaded) => {
    sanitizer = loaded;
    renderer.invalidate();
  });
  return {
    clean: (markup) => {
      if (sanitizer) return sanitizer.clean(markup);
      void get().catch(() => undefined);
      return undefined;
    },
    get ready() {
      return sanitizer !== undefined;
    },
    prefetchWhenIdle: () => fetchWhenIdle(get),
  };
}
