// Downloads and the document viewer load with the first report, or before it when the browser is idle,
// never with the first screen.
import type { Console, DocumentViewer, DocumentViewerOptions, FileService, FileTransfer, PlatformKind } from "./contracts";
import { documentFolders } from "./folders";
import { fetchWhenIdle } from "./idle";
import { loadOnce } from "./lazy";

type Modules = [typeof import("./files"), typeof import("./document-viewer")];

interface LazyDocuments {
  files: FileService & FileTransfer;
  viewer: DocumentViewer;
  /** Loads the two modules once the page has loaded and the browser is idle, so "View Report" does not wait for them. */
  prefetchWhenIdle(): void;
}

export function lazyDocuments(
  kind: PlatformKind,
  allowed: string,
  console: Console,
  modules: () => Promise<Modules> = () => Promise.all([import("./files"), import("./document-viewer")]),
): LazyDocuments {
  let viewer: DocumentViewer | undefined;
  // A failed fetch (a prefetch while offline) must not fail every report after it.
  const load = loadOnce(() =>
    modules().then(([f, v]) => {
      const files = new f.BrowserFiles(kind, allowed, undefined, undefined, console);
      viewer = new v.DomDocumentViewer(files, console);
      return { files, viewer };
    }),
  );
  return {
    files: {
      dataDirectory: () => documentFolders[kind],
      download: (url, target) => load().then((d) => d.files.download(url, target)),
      clearDocuments: () => load().then((d) => d.files.clearDocuments()),
    },
    viewer: {
      viewDocument: (file: string, mime: string, options: DocumentViewerOptions) =>
        void load().then((d) => d.viewer.viewDocument(file, mime, options), (e: unknown) => console.error(e)),
      isOpen: () => viewer?.isOpen() ?? false,
      close: () => viewer?.close(),
    },
    prefetchWhenIdle: () => fetchWhenIdle(load),
  };
}
