import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function PremotionDetail() {
  return <ScreenPlaceholder title="PremotionDetail" />;
}
