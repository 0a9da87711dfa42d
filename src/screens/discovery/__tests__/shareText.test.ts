/*
 * Pins the exact text that advertisementShareMessage builds for three share layouts, with language
 * 0 for English and 1 for Arabic. Expected texts are kept as arrays of lines and joined with line
 * feeds, so indents, blanks around colons and trailing blanks all count. The layouts differ in
 * just such blanks: in English the detail layout indents the lines after its heading by six, while
 * in Arabic the destination list is the one with six and the other two use four. Further cases
 * cover missing values and values of other types.
 */
import { advertisementShareMessage, ShareLayouts } from '../shareText';

const SITE = 'https://wavelet.test/';
/**
 * Pairs hold English at index 0 and Arabic at 1, matching the language argument, while the company
 * name is one string for both.
 */
const values = {
  tripTypeName: ['Sea Cruise', 'رحلة بحرية'] as const,
  companyName: 'Blue Gulf Marine',
  destinationName: ['Failaka Island', 'جزيرة فيلكا'] as const,
  price: '120.00',
  guests: 12,
};

describe('the advertisement share text', () => {
  it.each([
    [
      'destination list',
      ShareLayouts.destinationList,
      [
        'Advertisement Details ',
        'Trip Type : Sea Cruise',
        'Company Name : Blue Gulf Marine',
        'Destination :Failaka Island',
        'Trip price :KD 120.00',
        'Max number of guests : 12',
        '',
        'You can donwload the application - https://wavelet.test/',
      ],
      [
        'تفاصيل الاعلان',
        '      نوع الرحلة: رحلة بحرية',
        '      اسم الشركة: Blue Gulf Marine',
        '      الوجهة: جزيرة فيلكا',
        '      سعر الرحلة: 120.00 د.ك',
        '      عدد الركاب: 12',
        '      ',
        '      يمكنك تحميل التطبيق عبر الرابط:',
        '       https://wavelet.test/',
        '      ',
      ],
    ],
    [
      'favourites',
      ShareLayouts.favourites,
      [
        'Advertisement Details ',
        'Trip Type : Sea Cruise',
        'Company Name : Blue Gulf Marine',
        'Destination :Failaka Island',
        'Trip price :KD 120.00',
        'Max number of guests : 12',
        '',
        'You can donwload the application - https://wavelet.test/',
      ],
      [
        'تفاصيل الاعلان',
        '    نوع الرحلة:رحلة بحرية',
        '    اسم الشركة: Blue Gulf Marine',
        '    الوجهة: جزيرة فيلكا',
        '    سعر الرحلة: 120.00 د.ك',
        '    عدد الركاب: 12',
        '    ',
        '    يمكنك تحميل التطبيق عبر الرابط:',
        '     https://wavelet.test/',
        '    ',
      ],
    ],
    [
      'advertisement detail',
      ShareLayouts.detail,
      [
        'Advertisement Details ',
        '      Trip Type : Sea Cruise',
        '      Company Name : Blue Gulf Marine',
        '      Destination :Failaka Island',
        '      Trip price :KD 120.00',
        '      Max number of guests : 12',
        '      ',
        '      You can donwload the application - https://wavelet.test/',
      ],
      [
        'تفاصيل الاعلان',
        '    نوع الرحلة:رحلة بحرية',
        '    اسم الشركة: Blue Gulf Marine',
        '    الوجهة: جزيرة فيلكا',
        '    سعر الرحلة: 120.00 د.ك',
        '    عدد الركاب: 12',
        '    ',
        '    يمكنك تحميل التطبيق عبر الرابط:',
        '     https://wavelet.test/',
        '    ',
      ],
    ],
  ])('in the %s layout', (_name, layout, english, arabic) => {
    expect(advertisementShareMessage(0, values, SITE, layout)).toBe(english.join('\n'));
    expect(advertisementShareMessage(1, values, SITE, layout)).toBe(arabic.join('\n'));
  });

  it('ends with no line feed, and puts empty texts where values are missing', () => {
    const english = advertisementShareMessage(0, {}, SITE, ShareLayouts.favourites);
    expect(english.endsWith('https://wavelet.test/')).toBe(true);
    expect(english.split('\n').slice(1, 6)).toEqual([
      'Trip Type : ',
      'Company Name : ',
      'Destination :',
      'Trip price :KD ',
      'Max number of guests : ',
    ]);
    const arabic = advertisementShareMessage(1, { price: null }, SITE, ShareLayouts.favourites);
    expect(arabic.split('\n')[4]).toBe('    سعر الرحلة:  د.ك');
    // Unlike the English text, which stops at the address, the Arabic one closes with a line of
    // four blanks.
    expect(arabic.endsWith('\n    ')).toBe(true);
  });

  it('takes values as they stand, with no rounding', () => {
    const text = advertisementShareMessage(
      0,
      { price: 12.5, guests: '7' },
      SITE,
      ShareLayouts.detail,
    );
    // The line feed in the expected text marks the end of the value: a price padded to "12.50"
    // would not match.
    expect(text).toContain('Trip price :KD 12.5\n');
    expect(text).toContain('Max number of guests : 7\n');
  });
});
