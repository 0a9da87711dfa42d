import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function NotificationsPage() {
  return <ScreenPlaceholder title="Notifications" />;
}
