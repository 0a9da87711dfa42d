import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Fav() {
  return <ScreenPlaceholder title="Favourites" />;
}
