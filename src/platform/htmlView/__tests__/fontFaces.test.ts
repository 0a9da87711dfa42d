/*
 * Checks that the font style sheet lands directly after the opening head tag, or before everything
 * when there is no head, and that an empty sheet changes nothing.
 */
import { withFontFaces } from '../web';

const FACES = '@font-face{font-family:"Montserrat";src:url("data:font/woff2;base64,AAAA")}';

describe("the app's faces in a framed page", () => {
  // Each row holds the case name, the page given and the exact page expected, so attributes and
  // letter case must survive untouched.
  it.each([
    [
      'a head of its own',
      '<!DOCTYPE html><html lang="ar" dir="rtl"><head><style>body{}</style></head><body>x</body></html>',
      `<!DOCTYPE html><html lang="ar" dir="rtl"><head><style>${FACES}</style><style>body{}</style></head><body>x</body></html>`,
    ],
    [
      'a head with attributes, in capitals',
      '<HTML><HEAD id="h"><TITLE>t</TITLE></HEAD></HTML>',
      `<HTML><HEAD id="h"><style>${FACES}</style><TITLE>t</TITLE></HEAD></HTML>`,
    ],
    ['no head', '<p>x</p>', `<style>${FACES}</style><p>x</p>`],
  ])('go first into %s, before the page names them', (_case, html, shown) => {
    expect(withFontFaces(html, FACES)).toBe(shown);
  });

  it('leave a page as it is when none could be read', () => {
    const html = '<html><head></head><body><p>x</p></body></html>';
    expect(withFontFaces(html, '')).toBe(html);
  });
});
