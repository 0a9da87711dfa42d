import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Change_Language() {
  return <ScreenPlaceholder title="Change_Language" />;
}
