// The server's addresses, made once from the build settings: the API, report files, pictures and
// payment files each have their own folder under the server's "/test".
import { fileInFolder } from "./file-address";

interface ServerSettings {
  /** Origin of the back-office server ("http://host:port"), without a trailing slash. */
  origin: string;
  clientcode: string;
}

export interface ServerAddresses {
  /** The API's root; every action's route follows it. */
  readonly MainUrl: string;
  readonly reporturl: string;
  /** The picture folder, with its closing "/" (and the server's double slash before it). */
  readonly imgurl: string;
  readonly forftpurl: string;
  /**
   * A picture's address in the picture folder, by the rule of every server file name: each segment
   * encoded, so "#", "?" and "%" stay in the name. Undefined (no picture) for no name, or for one
   * that could reach outside the folder.
   */
  pictureUrl(filename: unknown): string | undefined;
}

export function serverAddresses({ origin, clientcode }: ServerSettings): ServerAddresses {
  const reporturl = `${origin.replace(/\/+$/, "")}/test`;
  const imgurl = `${reporturl}//ImageUpload/${clientcode}/`;
  return {
    MainUrl: `${reporturl}/api/`,
    reporturl,
    imgurl,
    forftpurl: `${reporturl}/upload/${clientcode}`,
    pictureUrl: (filename) => fileInFolder(imgurl.slice(0, -1), filename),
  };
}
