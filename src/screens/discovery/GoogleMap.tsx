import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function GoogleMap() {
  return <ScreenPlaceholder title="GoogleMap" />;
}
