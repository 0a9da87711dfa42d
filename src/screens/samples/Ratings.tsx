import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Ratings() {
  return <ScreenPlaceholder title="Ratings" />;
}
