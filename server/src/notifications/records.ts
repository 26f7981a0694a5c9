/** One in-app notice for one user; `type` decides which screen the app opens for it. */
export type NotificationRecord = {
  id: string;
  tenant_id: string;
  user_id: string;
  type: string;
  entity_id: string | null;
  title: string;
  body: string;
  created_at: string;
  read_at: string | null;
};
