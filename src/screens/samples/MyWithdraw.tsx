import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function MyWithdraw() {
  return <ScreenPlaceholder title="MyWithdraw" />;
}
