export const COLORS = {
  obsidian: "#0b0c0e",
  charcoal: "#121418",
  slate900: "#0f172a",
  slate800: "#1e293b",
  slate700: "#334155",
  slate500: "#64748b",
  slate400: "#94a3b8",
  slate300: "#cbd5e1",
  slate200: "#e2e8f0",
  slate100: "#f1f5f9",
  surface: "#f8fafc",
  card: "#ffffff",
  brand: "#ff7a00",
  brandLight: "#fff7ed",
  brandBorder: "#fed7aa",
  brandDark: "#c2410c",
  primary: "#4f46e5",
  primaryDark: "#3730a3",
  primaryLight: "#eef2ff",
  success: "#059669",
  successLight: "#ecfdf5",
  successBorder: "#a7f3d0",
  warning: "#d97706",
  warningLight: "#fffbeb",
  warningBorder: "#fde68a",
  danger: "#dc2626",
  dangerLight: "#fef2f2",
  dangerBorder: "#fecaca",
  info: "#0284c7",
  infoLight: "#f0f9ff",
  infoBorder: "#bae6fd",
} as const;

export type ColorName = keyof typeof COLORS;

export const SPACING = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const RADIUS = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;

export const WHITE = "#ffffff";

/** The green of WhatsApp's mark and buttons. */
export const WHATSAPP_GREEN = "#25D366";

/** `slate900` at 45 % opacity: the dimmed screen behind a bottom sheet or dialog. */
export const BACKDROP = "rgba(15, 23, 42, 0.45)";

/** Opacity of a disabled control and of a pressed button. */
export const DISABLED_OPACITY = 0.55;
export const PRESSED_OPACITY = 0.88;

/** Buttons, input boxes and picker boxes share this least height. */
export const CONTROL_HEIGHT = 48;
