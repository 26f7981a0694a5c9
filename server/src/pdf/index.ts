export { PDF_COLORS, PdfWriter, type Cell, type TextStyle } from "./document.js";
export { safeFileName, sendPdf } from "./reply.js";
