import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Noti_Setting() {
  return <ScreenPlaceholder title="Noti_Setting" />;
}
