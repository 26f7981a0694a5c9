import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
} from "expo-file-system/legacy";
import { isAvailableAsync, shareAsync } from "expo-sharing";
import { Alert } from "react-native";

import { pdfStatusError, type PdfDownload } from "./pdfDownload";

async function discard(fileUri: string): Promise<void> {
  try {
    await deleteAsync(fileUri, { idempotent: true });
  } catch {
    // nothing more can be done about a file that cannot be deleted; the failure is the download's
  }
}

/**
 * Downloads the PDF into the app's cache folder (the document folder when there is none) and
 * opens the share sheet on it. The download writes whatever the server answers, so any answer
 * but 200, and any failure part-way, deletes the file again.
 */
export async function saveAndSharePdf({ url, headers, fileName, shareTitle }: PdfDownload) {
  const folder = cacheDirectory ?? documentDirectory;
  if (!folder) throw new Error("This device has no folder to save the PDF in.");
  const fileUri = `${folder}${fileName}`;

  let status: number;
  try {
    ({ status } = await downloadAsync(url, fileUri, { headers }));
  } catch (error) {
    await discard(fileUri);
    throw error;
  }
  if (status !== 200) {
    await discard(fileUri);
    throw pdfStatusError(status);
  }

  if (await isAvailableAsync()) {
    await shareAsync(fileUri, {
      mimeType: "application/pdf",
      UTI: "com.adobe.pdf",
      dialogTitle: shareTitle,
    });
    return;
  }
  Alert.alert("PDF Downloaded", `Report saved locally to:\n${fileUri}`);
}
