import { RDialog } from "../custom_views/RDialog";
import { RLoader } from "../custom_views/RLoader";
import { FileManager } from "../platform/FileManager";

/** The success message of an export; the browser keeps the file in its downloads. */
export const exportedMessage = (fileName: string): string =>
  `File successfully exported. Please check the downloads of your browser.\n(${fileName})`;

/**
 * Downloads an export under its dated name, closes the busy overlay and tells the user, offering
 * "View File". Resolves once the message is on screen; a failed export throws and saves nothing.
 */
export async function saveExport(extension: string, baseName: string, url: string): Promise<void> {
  const saved = await FileManager.save(extension, baseName, url);
  RLoader.hide();
  void RDialog.show({
    message: exportedMessage(saved.name),
    withCancel: true,
    cancelText: "Not now",
    okText: "View File",
    onOk: () => void FileManager.view(saved),
  });
}
