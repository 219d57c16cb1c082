// Downloads and the document viewer load with the first report, not with the first screen.
import type { Console, DocumentViewer, DocumentViewerOptions, FileService, FileTransfer, PlatformKind } from "./contracts";
import { documentFolders } from "./folders";

export function lazyDocuments(kind: PlatformKind, allowed: string, console: Console): { files: FileService & FileTransfer; viewer: DocumentViewer } {
  let loaded: Promise<{ files: FileService & FileTransfer; viewer: DocumentViewer }> | undefined;
  let viewer: DocumentViewer | undefined;
  const load = () =>
    (loaded ??= Promise.all([import("./files"), import("./document-viewer")]).then(([f, v]) => {
      const files = new f.BrowserFiles(kind, allowed);
      viewer = new v.DomDocumentViewer(files, console);
      return { files, viewer };
    }));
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
  };
}
