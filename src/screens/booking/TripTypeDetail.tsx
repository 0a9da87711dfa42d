import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function TripTypeDetail() {
  return <ScreenPlaceholder title="TripTypeDetail" />;
}
