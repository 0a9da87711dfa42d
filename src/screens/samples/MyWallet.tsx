import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function MyWallet() {
  return <ScreenPlaceholder title="MyWallet" />;
}
