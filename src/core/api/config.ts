import { readBuildSettings } from "../settings";

export type SupabaseConfig = { url: string; anonKey: string };

export function withoutTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, "");
}

/** The company REST server's address as the build set it, without a trailing "/". */
export function getApiBaseUrl(): string {
  return withoutTrailingSlashes(readBuildSettings().apiBaseUrl);
}

/** The hosted authentication project's address and publishable key as the build set them. */
export function getSupabaseConfig(): SupabaseConfig {
  const settings = readBuildSettings();
  return { url: settings.supabaseUrl.trim(), anonKey: settings.supabasePublishableKey.trim() };
}
