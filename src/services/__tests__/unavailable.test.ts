/*
 * Checks which sentence `unavailableMessage` picks after a failed or refused request: the
 * service's own text in the chosen language, or the connection message when there is none.
 */
import type { ReplyEnvelope } from '../api/reply';
import type { LanguageIndex } from '../language';
import { msgText } from '../messages';
import { type Unavailable, unavailableMessage } from '../unavailable';

describe('unavailableMessage', () => {
  const connection = (language: LanguageIndex) => msgText.networkconnection[language];
  // The language is the index into `msg`: 0 gives the English text, 1 the Arabic.
  const closed: ReplyEnvelope = { success: 'false', msg: ['Closed today', 'مغلق اليوم'] };

  // A refusal whose reply has no `msg` falls back to the connection message, as a failed request
  // does; a message read earlier is shown as it stands.
  it.each<[string, LanguageIndex, string | undefined, Unavailable]>([
    ['no usable reply', 1, connection(1), { kind: 'failed' }],
    ['a refusal with its message', 0, 'Closed today', { kind: 'refused', reply: closed }],
    ['a refusal with its message', 1, 'مغلق اليوم', { kind: 'refused', reply: closed }],
    ['a refusal with one text', 1, 'Closed', { kind: 'refused', reply: { msg: 'Closed' } }],
    ['a refusal without a message', 0, connection(0), { kind: 'refused', reply: {} }],
    ['a refusal with empty texts', 1, connection(1), { kind: 'refused', reply: { msg: ['', ''] } }],
    ['a refusal read before', 1, 'مغلق', { kind: 'refused', message: 'مغلق' }],
    ['a refusal read before, empty', 0, connection(0), { kind: 'refused', message: '' }],
  ])('after %s, in language %p, says %p', (_name, language, said, outcome) => {
    expect(unavailableMessage(outcome, language)).toBe(said);
  });
});
