import type { PushMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a push as the service handed it over into a PushMessage: data values stay texts (a nested
 * value, which iOS may send, becomes its JSON text), notification keeps its title and body texts,
 * and anything else is dropped.
 */
export function toPushMessage(remote: unknown): PushMessage {
  const message: PushMessage = {};
  if (!isRecord(remote)) return message;
  if (isRecord(remote.data)) {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(remote.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (value !== null && value !== undefined) data[key] = JSON.stringify(value);
    }
    message.data = data;
  }
  if (isRecord(remote.notification)) {
    const { body, title } = remote.notification;
    message.notification = {
      ...(typeof body === 'string' ? { body } : {}),
      ...(typeof title === 'string' ? { title } : {}),
    };
  }
  return message;
}
