/*
 * Ties the notice record type to its named collection in the store.
 */
import { collectionOf } from "../store.js";
import type { NotificationRecord } from "./records.js";

export const notifications = collectionOf<NotificationRecord>("notifications");
