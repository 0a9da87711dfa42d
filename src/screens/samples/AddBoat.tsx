import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function AddBoat() {
  return <ScreenPlaceholder title="AddBoat" />;
}
