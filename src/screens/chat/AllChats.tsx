import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function AllChats() {
  return <ScreenPlaceholder title="Inbox" />;
}
