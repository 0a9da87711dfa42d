/*
 * Pins decideLoad as a table of requests and the decision expected for each.
 */
import { decideLoad } from '../links';

describe('what the phone web view loads', () => {
  // Rows without isTopFrame stand for a platform that does not report it: a web address there
  // still opens outside, and an explicit false is what blocks it.
  it.each([
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'data:text/html,<p>x</p>' }, 'load'],
    [{ url: 'https://example.com/terms' }, 'open-outside'],
    [{ url: 'http://example.com/', isTopFrame: true }, 'open-outside'],
    [{ url: 'mailto:support@wavelet.test' }, 'open-outside'],
    [{ url: 'https://ads.example.com/frame', isTopFrame: false }, 'block'],
    [{ url: 'javascript:alert(1)' }, 'block'],
    [{ url: 'file:///data/app/secret' }, 'block'],
    [{ url: 'intent://scan/#Intent;end' }, 'block'],
  ] as const)('%p: %s', (request, decision) => {
    expect(decideLoad(request)).toBe(decision);
  });
});
