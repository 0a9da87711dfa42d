import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Forgot() {
  return <ScreenPlaceholder title="Forgot" />;
}
