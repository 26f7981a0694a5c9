let activeExpoPushToken: string | null = null;

/** Remembers, for the rest of the process, the push token the device registered with. */
export function setActiveExpoPushToken(token: string | null): void {
  activeExpoPushToken = token || null;
}

/** The remembered push token, forgotten as it is handed out: sign-out unregisters it once. */
export function takeActiveExpoPushToken(): string | null {
  const token = activeExpoPushToken;
  activeExpoPushToken = null;
  return token;
}
