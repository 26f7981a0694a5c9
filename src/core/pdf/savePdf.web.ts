import { pdfStatusError, type PdfDownload } from "./pdfDownload";

// Long enough for the browser to have taken the file over before its address is released.
const RELEASE_AFTER_MS = 60_000;

/**
 * The browser has no share sheet: the PDF is fetched with the same header and handed to the
 * browser's own download under the file name. Nothing is saved unless the answer is 200.
 */
export async function saveAndSharePdf({ url, headers, fileName }: PdfDownload): Promise<void> {
  const response = await fetch(url, { headers });
  if (response.status !== 200) throw pdfStatusError(response.status);
  const blob = await response.blob();

  const href = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = href;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  }
}
