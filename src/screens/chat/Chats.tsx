import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Chats() {
  return <ScreenPlaceholder title="Chats" />;
}
