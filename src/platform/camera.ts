// The web kind's camera: a file chooser (the camera itself as its source when asked), the picture
// re-encoded to JPEG by a module that loads while the chooser is open.
import type { Camera, CameraOptions, RenderScheduler, ToastController } from "./contracts";

import { CameraError } from "./camera-error";

export { CameraError, type CameraFailure } from "./camera-error";

/** Turns a chosen file into JPEG base64 (no "data:" prefix); rejects with "not a photo" when it does not decode. */
export type Encoder = (file: Blob, quality: number) => Promise<string>;

const loadEncoder = (): Promise<Encoder> => import("./picture").then((m) => m.jpegBase64);

interface Request {
  quality: number;
  /** A file came: from here on only the encoding answers it. */
  chosen: boolean;
  resolve(base64: string): void;
  reject(error: CameraError): void;
}

export class WebCamera implements Camera {
  private input: HTMLInputElement | undefined;
  /** The one request not answered yet; a new one rejects it, and a late answer finds it gone. */
  private request: Request | undefined;

  constructor(
    private readonly toasts: ToastController,
    /** The page changes with the answer: the screen is drawn again. */
    private readonly scheduler: RenderScheduler,
    private readonly encoder: () => Promise<Encoder> = loadEncoder,
  ) {}

  getPicture({ quality, source }: CameraOptions): Promise<string> {
    this.answer(this.request, new CameraError("superseded"));
    const input = this.chooser();
    if (source === "camera") input.setAttribute("capture", "environment");
    else input.removeAttribute("capture");
    const answer = new Promise<string>((resolve, reject) => (this.request = { quality, chosen: false, resolve, reject }));
    // Inside the caller's tap, before anything waits: a file chooser opens only on a user's action.
    input.click();
    this.encoder().catch(() => undefined);
    return answer;
  }

  private chooser(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    // Never made inert under an alert: the alert's own button opens it.
    input.dataset["layer"] = "pass";
    input.addEventListener("change", () => this.chosen(input));
    input.addEventListener("cancel", () => {
      if (this.request && !this.request.chosen) this.answer(this.request, new CameraError("cancelled"));
    });
    document.body.append(input);
    return (this.input = input);
  }

  private chosen(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // Emptied, so that choosing the same file next time is a change again.
    input.value = "";
    const request = this.request;
    if (!request || request.chosen) return;
    request.chosen = true;
    if (!file) return void this.answer(request, new CameraError("cancelled"));
    this.encoder()
      .then((encode) => encode(file, request.quality))
      .then(
        (base64) => this.answer(request, base64),
        (e: unknown) => {
          const error = e instanceof CameraError ? e : new CameraError("failed", { cause: e });
          if (this.answer(request, error) && error.reason === "not a photo") this.toasts.show("Please choose a photo.", 2000, "top");
        },
      );
  }

  /** Settles the request if it is still the one waiting; false when it was answered or superseded already. */
  private answer(request: Request | undefined, outcome: string | CameraError): boolean {
    if (!request || request !== this.request) return false;
    this.request = undefined;
    if (typeof outcome === "string") request.resolve(outcome);
    else request.reject(outcome);
    this.scheduler.invalidate();
    return true;
  }
}
