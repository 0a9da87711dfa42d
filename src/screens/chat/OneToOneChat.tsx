import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function OneToOneChat() {
  return <ScreenPlaceholder title="OneToOneChat" />;
}
