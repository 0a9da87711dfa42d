import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function DetailsRatings() {
  return <ScreenPlaceholder title="DetailsRating" />;
}
