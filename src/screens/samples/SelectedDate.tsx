import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function SelectedDate() {
  return <ScreenPlaceholder title="SelectedDate" />;
}
