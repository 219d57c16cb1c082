// Server file names in addresses: each path segment encoded on its own, so "#", "?" and "%" stay
// part of the name, and names that could climb out of their folder are refused.

/** A file name as a path: each segment encoded as a URI component, the "/" between them kept. */
const encodedPath = (name: string): string => name.split("/").map(encodeURIComponent).join("/");

/** A backslash or a control character: no file name of the server's has one. */
const UNSAFE_NAME = /[\\\u0000-\u001f\u007f]/;

/**
 * A file's address in that folder (given without its closing "/"); undefined for a name that
 * could reach outside the folder or that no file can have.
 */
export function fileInFolder(folder: string, filename: unknown): string | undefined {
  if (typeof filename !== "string" || UNSAFE_NAME.test(filename)) return undefined;
  if (filename.split("/").some((segment) => segment === "" || segment === "." || segment === "..")) return undefined;
  return `${folder}/${encodedPath(filename)}`;
}
