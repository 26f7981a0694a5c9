// The app around the features: root layout, sign-in gate, providers, notifications, sign-in, tabs,
// home, inbox and team (each with its `queries.ts` where it reads). Imports the core, the kit and
// the feature folders' index.ts; the route files import from here only.
export { RootLayout } from "./RootLayout";
export { StartupGateScreen } from "./StartupGateScreen";
export { NotFoundScreen } from "./NotFoundScreen";
export type {
  CreateUserRequest,
  DashboardSummary,
  DevicePushRegistration,
  NotificationInbox,
  NotificationItem,
  OtpSendResult,
  PasswordResetToken,
  TeamMember,
} from "@/core";
export { AuthGate, BOOT_MINIMUM_MS } from "./gate/AuthGate";
export { AuthLayout } from "./AuthLayout";
export { TabsLayout } from "./TabsLayout";
export { AppProvider } from "./providers/AppProvider";
export { createAppQueryClient } from "./providers/queryClient";
export { NotificationCoordinator } from "./notifications/NotificationCoordinator";
export {
  notificationHref,
  routeFromNotificationData,
  type PushNotificationData,
} from "./notifications/notificationRoute";

export { LoginScreen } from "./auth/LoginScreen";
export { ForgotPasswordScreen } from "./auth/ForgotPasswordScreen";
export { SetPasswordScreen } from "./auth/SetPasswordScreen";
export { DashboardScreen } from "./home/DashboardScreen";
export { NotificationsScreen } from "./inbox/NotificationsScreen";
export { UsersScreen } from "./team/UsersScreen";
export { NewUserScreen } from "./team/NewUserScreen";
export { SignOutModal, type SignOutModalProps } from "./signOut/SignOutModal";
export { SignOutSheet, type SignOutSheetProps } from "./signOut/SignOutSheet";
