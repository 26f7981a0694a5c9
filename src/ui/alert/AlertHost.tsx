/** The phone shows alerts natively; only the web build needs a dialog in the view tree. */
export function AlertHost() {
  return null;
}
