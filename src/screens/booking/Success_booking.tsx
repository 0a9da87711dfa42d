import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Success_booking() {
  return <ScreenPlaceholder title="Success_booking" />;
}
