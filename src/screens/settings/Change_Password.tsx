import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Change_Password() {
  return <ScreenPlaceholder title="Change_Password" />;
}
