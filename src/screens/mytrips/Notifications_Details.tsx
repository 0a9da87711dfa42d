import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Notifications_Details() {
  return <ScreenPlaceholder title="Notifications_Details" />;
}
