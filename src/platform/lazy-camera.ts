// The camera's code loads when the browser is idle after start-up, or at the first photo asked for,
// never with the first screen.
import type { Camera, CameraOptions } from "./contracts";
import { whenIdle } from "./idle";

export function lazyCamera(load: () => Promise<Camera>): Camera & { prefetchWhenIdle(): void } {
  let camera: Camera | undefined;
  let loading: Promise<Camera> | undefined;
  const get = () =>
    (loading ??= load().then(
      (loaded) => (camera = loaded),
      (e: unknown) => {
        // A failed load (offline) is tried again at the next ask.
        loading = undefined;
        throw e;
      },
    ));
  return {
    // Once loaded, the chooser opens inside the tap; before that, after the load, which browsers
    // still count as part of the tap for a few seconds.
    getPicture: (options: CameraOptions) => (camera ? camera.getPicture(options) : get().then((c) => c.getPicture(options))),
    prefetchWhenIdle: () => whenIdle(() => void get().catch(() => undefined)),
  };
}
