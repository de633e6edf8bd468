/*
 * Draws the notifications screen at /notification, inside the shell's layout.
 */
import { NotificationView } from '@/Modules/Notification/notification_view';

export default function Route() {
  return <NotificationView />;
}
