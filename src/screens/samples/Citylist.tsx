import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Citylist() {
  return <ScreenPlaceholder title="Citylist" />;
}
