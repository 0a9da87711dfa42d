import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function MyTrip() {
  return <ScreenPlaceholder title="Trip" />;
}
