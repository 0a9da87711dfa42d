import { type ReplyEnvelope, replyMessage } from './api/reply';
import type { LanguageIndex } from './language';
import { connectionMessage } from './msgProvider';

/**
 * Why something could not be had: no usable reply, or a refusal with its reply (or the message
 * already read from it).
 */
export type Unavailable =
  | { kind: 'failed' }
  | { kind: 'refused'; reply: ReplyEnvelope }
  | { kind: 'refused'; message: string };

/**
 * What a note about something that could not be had says: the service's message of a refusal,
 * else (no reply, or a refusal without a message) the connection message.
 */
export function unavailableMessage(outcome: Unavailable, language: LanguageIndex): string {
  if (outcome.kind === 'refused') {
    const message = 'reply' in outcome ? replyMessage(outcome.reply, language) : outcome.message;
    if (message !== '') return message;
  }
  return connectionMessage(language);
}
