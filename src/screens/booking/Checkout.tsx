import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Checkout() {
  return <ScreenPlaceholder title="Checkout" />;
}
