import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Terms_Conditions() {
  return <ScreenPlaceholder title="Terms_Conditions" />;
}
