import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './ioniconsGlyphs';

// The phone builds draw their Ionicons from this module (metro.config.js sends their
// `@expo/vector-icons/Ionicons` imports here): the library's own component, with a TrueType font
// that holds only the icons the app names (assets/fonts/phone, made by scripts/subset-fonts.mjs).
// A name the font lacks shows "?", as with the whole set.
const Ionicons = createIconSet(
  glyphs,
  'wavelet-ionicons',
  require('../../../assets/fonts/phone/Ionicons.ttf'),
);

export default Ionicons;
