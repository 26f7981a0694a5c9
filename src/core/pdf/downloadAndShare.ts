import { getApiBaseUrl } from "../api/config";
import { buildQuery } from "../api/buildQuery";
import { isTokenExpiringSoon, refreshSessionSafe } from "../api/refresh";
import { loadSecureSession } from "../session/secureSession";
import {
  inventoryReportPdfNames,
  reportPdfNames,
  type InventoryReportPdfRequest,
} from "./fileNames";
import { saveAndSharePdf } from "./savePdf";

/**
 * The stored session's bearer header, refreshed first when the token expires within 90 s. No
 * session, or no refreshed one, sends no header: the server then answers 401.
 */
async function authorizationHeaders(): Promise<Record<string, string>> {
  let session = await loadSecureSession();
  if (session && isTokenExpiringSoon(session.expiresAt)) {
    session = await refreshSessionSafe(session);
  }
  return session?.accessToken ? { Authorization: `Bearer ${session.accessToken}` } : {};
}

/** Downloads a cube test certificate and opens the share sheet on it. */
export async function downloadAndShareReportPdf(
  reportId: string,
  displayName?: string | null,
): Promise<void> {
  const headers = await authorizationHeaders();
  // The id may come from a link that opened the screen: encoded, it cannot reach another path.
  const url = `${getApiBaseUrl()}/api/reports/${encodeURIComponent(reportId)}/pdf`;
  await saveAndSharePdf({ url, headers, ...reportPdfNames(reportId, displayName) });
}

/** Downloads the inventory and production report of a period and opens the share sheet on it. */
export async function downloadAndShareInventoryReportPdf(
  request: InventoryReportPdfRequest,
): Promise<void> {
  const headers = await authorizationHeaders();
  const { startDate, endDate, period, plantId } = request;
  const query = buildQuery({ startDate, endDate, period, plantId }).slice(1);
  const url = `${getApiBaseUrl()}/api/inventory/daily-report/pdf?${query}`;
  await saveAndSharePdf({ url, headers, ...inventoryReportPdfNames(request) });
}
