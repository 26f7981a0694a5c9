/*
 * Lets the router show the shell's NotificationsScreen at /notifications.
 */
import { NotificationsScreen } from "@/shell";

export default NotificationsScreen;
