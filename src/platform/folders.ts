import type { PlatformKind } from "./contracts";

/** The app's document folder on each kind (the web kind has one of its own, in the browser). */
export const documentFolders: Record<PlatformKind, string> = {
  ios: "file:///documents/",
  android: "file:///external-application-storage/",
  web: "file:///browser-documents/",
};
