/*
 * Pins the exact text that advertisementShareMessage builds from a language, a set of values, a
 * site address and a layout. The first tests compare whole messages for three layouts in English
 * and Arabic. The later ones check that a missing value removes its own line and nothing else, and
 * that present values are printed unchanged.
 */
import { advertisementShareMessage, ShareLayouts } from '../shareText';

const SITE = 'https://wavelet.test/';
/**
 * Trip type and destination are pairs of English and Arabic text, picked by the language argument.
 * The company name, price and guest count read the same in both languages.
 */
const values = {
  tripTypeName: ['Sea Cruise', 'رحلة بحرية'] as const,
  companyName: 'Blue Gulf Marine',
  destinationName: ['Failaka Island', 'جزيرة فيلكا'] as const,
  price: '120.00',
  guests: 12,
};

describe('the advertisement share text', () => {
  // Each row gives a layout with its English and Arabic lines. Spacing is part of the expectation:
  // the Arabic lines are indented by six spaces for the destination list and by four for the
  // others, and the detail layout indents its English lines after the heading.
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
    // The comparison is exact, so a changed trailing space, indent or colon spacing fails here
    // even though the message would look much the same.
    expect(advertisementShareMessage(0, values, SITE, layout)).toBe(english.join('\n'));
    expect(advertisementShareMessage(1, values, SITE, layout)).toBe(arabic.join('\n'));
  });

  it('ends with no line feed, and leaves out the lines of every missing value', () => {
    // With no values at all, the five value lines drop out of the eight, which leaves the heading,
    // the blank line and the link.
    const english = advertisementShareMessage(0, {}, SITE, ShareLayouts.favourites);
    expect(english.split('\n')).toEqual([
      'Advertisement Details ',
      '',
      'You can donwload the application - https://wavelet.test/',
    ]);
    const arabic = advertisementShareMessage(1, { price: null }, SITE, ShareLayouts.favourites);
    // The line after the heading is the indented blank one, so no value line stands between them;
    // a null price counts as missing just like an absent one.
    expect(arabic.split('\n').slice(0, 2)).toEqual(['تفاصيل الاعلان', '    ']);
    expect(arabic.endsWith('\n    ')).toBe(true);
  });

  const NA_PAIR = ['NA', 'NA'] as const;
  // Rows give the field, a value that counts as missing, and the label that must vanish in each
  // language. Besides "NA", the empty string, NaN and null, this covers a pair of "NA" texts and
  // an object that is not a pair.
  it.each([
    ['companyName', 'NA', 'Company Name', 'اسم الشركة'],
    ['companyName', '', 'Company Name', 'اسم الشركة'],
    ['price', 'NA', 'Trip price', 'سعر الرحلة'],
    ['price', Number.NaN, 'Trip price', 'سعر الرحلة'],
    ['guests', 'NA', 'Max number of guests', 'عدد الركاب'],
    ['guests', null, 'Max number of guests', 'عدد الركاب'],
    ['tripTypeName', 'NA', 'Trip Type', 'نوع الرحلة'],
    ['tripTypeName', NA_PAIR, 'Trip Type', 'نوع الرحلة'],
    ['destinationName', NA_PAIR, 'Destination', 'الوجهة'],
    ['destinationName', { en: 'Failaka' }, 'Destination', 'الوجهة'],
  ])(
    'a %s of %p leaves its line out and keeps the others',
    (field, absent, englishLabel, arabicLabel) => {
      for (const layout of Object.values(ShareLayouts)) {
        // The computed key replaces one field and keeps the other four, so exactly one line should
        // go in each language.
        const shared = { ...values, [field]: absent };
        const english = advertisementShareMessage(0, shared, SITE, layout).split('\n');
        const arabic = advertisementShareMessage(1, shared, SITE, layout).split('\n');
        expect(english.some((text) => text.includes(englishLabel))).toBe(false);
        expect(arabic.some((text) => text.includes(arabicLabel))).toBe(false);
        // A full message has eight English and ten Arabic lines, so losing one leaves seven and
        // nine.
        expect(english).toHaveLength(7);
        expect(arabic).toHaveLength(9);
        // The word boundaries keep "NA" from matching inside a longer word, while the other
        // markers are caught anywhere in the text.
        expect([...english, ...arabic].join('\n')).not.toMatch(/\bNA\b|NaN|null|undefined/);
      }
    },
  );

  it('takes values as they stand, with no rounding', () => {
    const text = advertisementShareMessage(
      0,
      { price: 12.5, guests: '7' },
      SITE,
      ShareLayouts.detail,
    );
    // The line feed in the expected text pins the end of the value: a price padded to 12.50 would
    // not match. The guest count is given as a string and prints just as a number would.
    expect(text).toContain('Trip price :KD 12.5\n');
    expect(text).toContain('Max number of guests : 7\n');
  });
});
