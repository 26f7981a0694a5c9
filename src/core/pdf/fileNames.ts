/** Every character but letters, digits, "_" and "-" becomes "_", one for one; ".pdf" follows. */
export function pdfFileName(base: string): string {
  return `${base.replace(/[^A-Za-z0-9_-]/g, "_")}.pdf`;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === "string" && text.trim() !== "";
}

/** The certificate's file name and share title, from its display number or else its id. */
export function reportPdfNames(reportId: string, displayName?: string | null) {
  const fileName = pdfFileName(filled(displayName) ? displayName : `report-${reportId}`);
  const shareTitle = `Cube Test Report - ${
    filled(displayName) ? displayName : fileName.slice(0, -".pdf".length)
  }`;
  return { fileName, shareTitle };
}

export type InventoryReportPdfRequest = {
  startDate: string;
  endDate: string;
  period?: string | null;
  plantId?: string | null;
  title?: string | null;
};

export function inventoryReportPdfNames(request: InventoryReportPdfRequest) {
  const period = filled(request.period) ? request.period : "report";
  const fileName = pdfFileName(
    `RMC_Inventory_${period}_${request.startDate}_to_${request.endDate}`,
  );
  const shareTitle = filled(request.title)
    ? request.title
    : `RMC Material & Concrete Report - ${request.startDate}`;
  return { fileName, shareTitle };
}
