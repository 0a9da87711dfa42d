import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function TripType() {
  return <ScreenPlaceholder title="TripType" />;
}
