// How a page calls the server: the overlay while it waits and the rejected-login rule live
// here once; a page writes only its own success member, toasts and use of the data.
import type { LoadingOverlay } from "../platform/contracts";
import { loginRejected, type ApiFailure, type ApiReply } from "../services/reply";

interface CallOptions {
  /** The page's overlay: "Please Wait..." from the call until its outcome, removed on every path. */
  overlay?: LoadingOverlay;
  /**
   * The page's reaction to a rejected login: an HTTP 401, or a reply whose body `status` is 401.
   * Left out only where there is no login to reject (the sign-in steps, the version check).
   */
  rejected?(): void;
  /** Runs first on either outcome, once the overlay is gone (a list completes its scroll events here). */
  settled?(): void;
  /** A reply that is not a rejected login; the page tests its own success member. */
  reply?(reply: ApiReply): void;
  /** A failed request, after `rejected` when it was an HTTP 401. */
  failure?(failure: ApiFailure): void;
}

export const WAIT_TEXT = "Please Wait...";

/** Runs one server call for a page; resolves once its handlers ran. */
export function call(sent: Promise<ApiReply>, options: CallOptions): Promise<void> {
  const { overlay } = options;
  overlay?.show(WAIT_TEXT);
  const settle = () => {
    overlay?.dismiss();
    options.settled?.();
  };
  return sent.then(
    (reply) => {
      settle();
      if (options.rejected && loginRejected(reply)) options.rejected();
      else options.reply?.(reply);
    },
    (failure: ApiFailure) => {
      settle();
      if (failure.status === 401) options.rejected?.();
      options.failure?.(failure);
    },
  );
}
