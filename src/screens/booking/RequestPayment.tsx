import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function RequestPayment() {
  return <ScreenPlaceholder title="RequestPayment" />;
}
