import type { AlertController, Owned } from "../platform/contracts";

/**
 * A question with "Cancel", which does nothing, and one button that goes on. The page owns the
 * alert, so it goes when the page does.
 */
export function confirm(
  s: { alerts: AlertController; own<T extends Owned>(helper: T): T },
  question: { title: string; message?: string; subTitle?: string },
  go: string,
  yes: () => void,
): void {
  s.own(s.alerts.show({ ...question, buttons: [{ text: "Cancel", role: "cancel" }, { text: go, handler: () => void yes() }] }));
}
