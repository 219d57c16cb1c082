// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { FakeToasts } from "../testing/fakes";
import { CameraError, WebCamera, type Encoder } from "./camera";

// Replacing the body drops the file input left by the previous test, so chooser finds the current
// camera's own.
beforeEach(() => {
  document.body.innerHTML = `<div id="app"></div>`;
});

/**
 * The bytes are no real picture; the fake encoders look at the name alone.
 */
const photo = (name: string) => new File(["jpeg bytes"], name, { type: "image/jpeg" });
/**
 * The exclamation mark quiets the type checker but checks nothing: before the first request this
 * returns null, which one test relies on.
 */
const chooser = () => document.querySelector<HTMLInputElement>("input[type=file]")!;
/**
 * A FileList has no constructor, so a DataTransfer supplies one. Called without files, this sends
 * a change event with an empty list.
 */
const pick = (...files: File[]) => {
  const picked = new DataTransfer();
  files.forEach((f) => picked.items.add(f));
  chooser().files = picked.files;
  chooser().dispatchEvent(new Event("change"));
};
const cancel = () => chooser().dispatchEvent(new Event("cancel"));
/** The outcome of a request, read after the microtasks have run. */
const outcome = (p: Promise<string>) => p.then((v) => v, (e: unknown) => (e instanceof CameraError ? `rejected: ${e.reason}` : `rejected: ${String(e)}`));
/**
 * A timer runs after the waiting microtasks, so promise chains that are ready have finished by the
 * time this resolves.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default encoder answers with name@quality, so one string shows which file was encoded and at
 * which quality. Passing load replaces the loading step itself, and loads counts how often the
 * camera asked for the encoder.
 */
function setup(encode: Encoder = async (file, quality) => `${(file as File).name}@${quality}`, load?: () => Promise<Encoder>) {
  const toasts = new FakeToasts();
  let loads = 0;
  const camera = new WebCamera(toasts, { invalidate: () => undefined }, () => (loads++, load ? load() : Promise.resolve(encode)));
  return { camera, toasts, loads: () => loads };
}

describe("the web camera", () => {
  it("opens its one chooser inside the call, with the camera as source only when asked", () => {
    const { camera, loads } = setup();
    // Creating the camera adds no input and loads no encoder.
    expect(chooser()).toBeNull();
    expect(loads()).toBe(0);
    const seen: (string | null)[] = [];
    // The click bubbles up to the body. The attribute is read at that moment because all requests
    // share one input, and a later request changes it.
    document.body.addEventListener("click", (e) => seen.push((e.target as HTMLInputElement).getAttribute("capture")));
    (["camera", "library", "camera"] as const).forEach((source, i) => {
      // Each request supersedes the one before, so the catch keeps those rejections from surfacing
      // as unhandled.
      void camera.getPicture({ quality: 50, source }).catch(() => undefined);
      // Clicked before the call returned: nothing in between may wait.
      expect(seen).toHaveLength(i + 1);
    });
    // The null in the middle shows that capture is removed again for the library, not left over
    // from the camera request.
    expect(seen).toEqual(["environment", null, "environment"]);
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(1);
    expect(chooser().accept).toBe("image/*");
    expect(chooser().hidden).toBe(true);
  });

  it("answers with the picked file encoded at the asked quality, and empties the input so the same file comes again", async () => {
    const { camera } = setup();
    const first = camera.getPicture({ quality: 50, source: "library" });
    pick(photo("cloth.jpg"));
    // Checked before any await, so the input must be emptied within the change event itself.
    // Browsers fire no change when the same file is chosen while the input still holds it.
    expect(chooser().value).toBe("");
    expect(chooser().files).toHaveLength(0);
    expect(await first).toBe("cloth.jpg@50");
    const again = camera.getPicture({ quality: 80, source: "camera" });
    pick(photo("cloth.jpg"));
    expect(await again).toBe("cloth.jpg@80");
  });

  // Each row names the case, the user's act, the expected outcome and the toasts shown. Of the
  // four, the file that is not a photo is the one that tells the user.
  it.each<[string, (run: ReturnType<typeof setup>) => void, string, string[]]>([
    ["the chooser's cancel", () => cancel(), "rejected: cancelled", []],
    ["a change without a file", () => pick(), "rejected: cancelled", []],
    ["a file that does not decode", () => pick(photo("notes.txt")), "rejected: not a photo", ["Please choose a photo."]],
    ["an encoding that fails otherwise", () => pick(photo("huge.jpg")), "rejected: failed", []],
  ])("%s rejects", async (_, act, expected, toasts) => {
    // The two errors take different paths: a CameraError keeps its own reason, while any other
    // error is reported as "failed".
    const run = setup(async (file) => {
      if ((file as File).name === "notes.txt") throw new CameraError("not a photo");
      throw new Error("out of memory");
    });
    const answer = outcome(run.camera.getPicture({ quality: 50, source: "library" }));
    // The act has to follow getPicture, since the file input does not exist before the first
    // request.
    act(run);
    expect(await answer).toBe(expected);
    expect(run.toasts.shown).toEqual(toasts.map((message) => ({ message, duration: 2000, position: "top" })));
  });

  it("rejects when the encoder cannot be loaded", async () => {
    const { camera } = setup(undefined, () => Promise.reject(new Error("offline")));
    const answer = camera.getPicture({ quality: 50, source: "library" });
    pick(photo("a.jpg"));
    const error = (await answer.catch((e: unknown) => e)) as CameraError;
    // The loading error is kept as the cause, so the reason stays one of the fixed words without
    // losing the detail.
    expect({ reason: error.reason, cause: (error.cause as Error).message }).toEqual({ reason: "failed", cause: "offline" });
  });

  it("a new request rejects the waiting one, and the next file answers the new one", async () => {
    const { camera } = setup();
    const first = outcome(camera.getPicture({ quality: 50, source: "camera" }));
    const second = outcome(camera.getPicture({ quality: 50, source: "library" }));
    // The first request is rejected as soon as the second starts, before any file is picked.
    expect(await first).toBe("rejected: superseded");
    pick(photo("b.jpg"));
    expect(await second).toBe("b.jpg@50");
  });

  it("a superseded request's late answers touch neither the new request nor the screen", async () => {
    // Holds each encoding's resolve and reject under the file's name, so the test decides when it
    // ends and in which order.
    const pending = new Map<string, { resolve(v: string): void; reject(e: unknown): void }>();
    const { camera, toasts } = setup((file) => new Promise((resolve, reject) => pending.set((file as File).name, { resolve, reject })));
    // Still encoding old.jpg when the user asks again, and cancels that.
    const first = outcome(camera.getPicture({ quality: 50, source: "camera" }));
    pick(photo("old.jpg"));
    // Gives the camera time to load the encoder and call it; without this wait pending would have
    // no entry for old.jpg yet.
    await settled();
    let second = "waiting";
    void outcome(camera.getPicture({ quality: 50, source: "camera" })).then((v) => (second = v));
    expect(await first).toBe("rejected: superseded");
    // The late result arrives while the second request waits. It must not answer that request,
    // which still has to end by its own cancel.
    pending.get("old.jpg")!.resolve("OLD");
    cancel();
    await settled();
    expect(second).toBe("rejected: cancelled");

    // A text file still failing to decode when the user asks again, and picks a photo.
    const third = outcome(camera.getPicture({ quality: 50, source: "library" }));
    pick(photo("bad.txt"));
    await settled();
    const fourth = outcome(camera.getPicture({ quality: 50, source: "library" }));
    // This failure belongs to the third request, already superseded by the fourth, so it must
    // neither reject the fourth nor show its toast.
    pending.get("bad.txt")!.reject(new CameraError("not a photo"));
    pick(photo("new.jpg"));
    await settled();
    pending.get("new.jpg")!.resolve("NEW");
    expect({ third: await third, fourth: await fourth }).toEqual({ third: "rejected: superseded", fourth: "NEW" });
    // "Please choose a photo." would appear here if a superseded request could still reach the
    // screen.
    expect(toasts.shown).toEqual([]);
  });

  // Once a file is picked, the request no longer listens to the chooser: the cancel does not
  // reject it and b.jpg does not replace a.jpg.
  it("a cancel or another change while the picked file encodes is ignored", async () => {
    const { camera } = setup();
    const answer = camera.getPicture({ quality: 50, source: "library" });
    pick(photo("a.jpg"));
    cancel();
    pick(photo("b.jpg"));
    expect(await answer).toBe("a.jpg@50");
    // The input is emptied even for the ignored change, so b.jpg could be chosen again by a later
    // request.
    expect(chooser().value).toBe("");
  });
});
