import { RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { ExportError, ExportTokenRefused, FileManager, type SavedFile } from "../platform/FileManager";
import { APIKey } from "./api/APIKey";
import { APIService } from "./api/APIService";
import { TransportMessage } from "./api/TransportMessage";
import { Box } from "./Box";

/** The success message of an export; the browser keeps the file in its downloads. */
export const exportedMessage = (fileName: string): string =>
  `File successfully exported. Please check the downloads of your browser.\n(${fileName})`;

/** An export whose token refresh was refused: the re-login prompt says so, and nothing was saved. */
export class ExportSessionRefused extends ExportError {
  constructor(message: string) {
    super(message);
    this.name = "ExportSessionRefused";
  }
}

/** The download address with its "access_token" set to `token`; every other parameter as it stands. */
export function withAccessToken(url: string, token: string): string {
  const mark = url.indexOf("?");
  if (mark < 0) return url;
  const replacement = new URLSearchParams([[APIKey.access_token, token]]).toString();
  const query = url
    .slice(mark + 1)
    .split("&")
    .map((part) => (part.split("=")[0] === APIKey.access_token ? replacement : part));
  return `${url.slice(0, mark + 1)}${query.join("&")}`;
}

/**
 * Downloads an export. A refused access token takes the transport's one token refresh (shared with
 * the requests under way) and the download is asked for once more with the renewed token; a refused
 * refresh leaves its re-login prompt up, without the busy overlay beneath it.
 */
async function download(extension: string, baseName: string, url: string): Promise<SavedFile> {
  const sent = APIService.sentSession();
  try {
    return await FileManager.save(extension, baseName, url);
  } catch (e) {
    if (!(e instanceof ExportTokenRefused)) throw e;
    const renewal = await APIService.renewRefusedToken(sent);
    if (renewal === "refused") {
      RLoader.dismiss();
      throw new ExportSessionRefused(e.message);
    }
    if (renewal === "unreadable") throw new ExportError(TransportMessage.somethingWentWrong);
    return FileManager.save(extension, baseName, withAccessToken(url, new Box().accessToken));
  }
}

/**
 * Downloads an export under its dated name, closes the busy overlay and tells the user, offering
 * "View File". Resolves once the message is on screen; a failed export throws and saves nothing.
 */
export async function saveExport(extension: string, baseName: string, url: string): Promise<void> {
  const saved = await download(extension, baseName, url);
  RLoader.hide();
  void RDialog.show({
    message: exportedMessage(saved.name),
    withCancel: true,
    cancelText: "Not now",
    okText: "View File",
    onOk: () => void FileManager.view(saved),
  });
}
