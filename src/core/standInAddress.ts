/** The Android emulator reaches the development machine's loopback as 10.0.2.2. */
export function standInAddress(): string {
  return "http://10.0.2.2:8080";
}
