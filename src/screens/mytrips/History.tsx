import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function History() {
  return <ScreenPlaceholder title="History" />;
}
