import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function DestinationList() {
  return <ScreenPlaceholder title="DestinationList" />;
}
