export { RootLayout } from "./RootLayout";
export { StartupGateScreen } from "./StartupGateScreen";
export type { OtpSendResult, PasswordResetToken } from "./auth/records";
export type { DashboardSummary } from "./home/records";
export type { NotificationInbox, NotificationItem } from "./inbox/records";
export type { DevicePushRegistration } from "./notifications/records";
export type { CreateUserRequest, TeamMember } from "./team/records";
