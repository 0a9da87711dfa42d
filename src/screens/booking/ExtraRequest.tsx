import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function ExtraRequest() {
  return <ScreenPlaceholder title="ExtraRequest" />;
}
