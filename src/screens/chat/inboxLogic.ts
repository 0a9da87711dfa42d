import { type ChatUserNode, convertTimeAllFormat, type InboxEntry } from '@/chat/firebaseprovider';
import { sameValue, shownText } from '@/services/api/reply';
import { config } from '@/services/config';

/** One partner of the database-chat inbox. */
export interface InboxRow {
  name: string;
  images: string;
  message: string;
  time: string;
  count: number | string;
  other_user_id: string | number;
  blockstatus: string | number;
}

/** What opens a database-chat room. */
export type ChatsParams = {
  chatdata?: {
    other_user_id: string | number;
    other_user_name?: string;
    image?: string;
    blockstatus?: string;
  };
};

const timeOf = (entry: InboxEntry): number => {
  const ms = Number(entry.lastMsgTime === '' ? 0 : entry.lastMsgTime);
  return Number.isFinite(ms) ? ms : 0;
};

/** A partner node's picture address: a file name for "app" accounts, an address for the rest. */
export const nodePicture = (node: ChatUserNode): string =>
  node.login_type === 'app' ? `${config.img_url}${node.image ?? ''}` : (node.image ?? '');

const lastMessageText = (entry: InboxEntry): string => {
  if (entry.lastMessageType === 'text') return entry.lastMsg ?? '';
  if (entry.lastMessageType === 'image') return 'Photo';
  return '';
};

/**
 * The rows of the inbox: the mirror ordered newest first (it is left in that order), one row per
 * partner that has a node in the users mirror.
 */
export function showUserInbox(
  inbox: InboxEntry[],
  users: readonly ChatUserNode[],
  now: number = Date.now(),
): InboxRow[] {
  inbox.sort((a, b) => timeOf(b) - timeOf(a));
  const rows: InboxRow[] = [];
  inbox.forEach((entry, index) => {
    if (index > 0 && sameValue(inbox[index - 1]?.user_id, entry.user_id)) return;
    const node = users.find((u) => sameValue(u.user_id, entry.user_id));
    if (!node || entry.user_id === undefined) return;
    rows.push({
      name: shownText(node.name),
      images: nodePicture(node),
      message: lastMessageText(entry),
      time:
        typeof entry.lastMsgTime === 'number' || typeof entry.lastMsgTime === 'string'
          ? entry.lastMsgTime === ''
            ? ''
            : (convertTimeAllFormat(entry.lastMsgTime, 'date_time', now) ?? '')
          : '',
      count: entry.count ?? 0,
      other_user_id: entry.user_id,
      blockstatus: entry.block_status ?? 'no',
    });
  });
  return rows;
}

/** The room a row opens: always with the input row, whatever the entry's block status says. */
export const roomParams = (row: InboxRow): ChatsParams => ({
  chatdata: {
    other_user_name: row.name,
    image: row.images,
    other_user_id: row.other_user_id,
    blockstatus: 'no',
  },
});
