// Apart from the camera, so the lazily loaded encoder can reject with it without importing the camera.
export type CameraFailure = "cancelled" | "superseded" | "not a photo" | "failed";

/** Why no picture came. "not a photo" has been told to the user already. */
export class CameraError extends Error {
  override readonly name = "CameraError";
  constructor(readonly reason: CameraFailure, options?: ErrorOptions) {
    super(`No picture: ${reason}`, options);
  }
}
