import { Dimensions, type ImageSourcePropType } from 'react-native';

/** The app's colours by name; `orange` is the primary teal. */
export const Colors = {
  orange: '#0A8481',
  white: '#FFFFFF',
  black: '#000000',
  black1: '#333333',
  gray: '#999999',
  gray1: '#C3C3C3',
  price: '#06938B',
  red: '#F00',
  confirmed: '#ebd34e',
  inputFieldEditProfile: 'rgba(0, 0, 0, 0.6)',
  inputFieldBottomColor: '#EFE8E8',
  cal_head: 'rgba(57, 220, 229, 0.06)',
  theme1: '#01a8e7',
} as const;

export const FontFamily = {
  default: 'Montserrat-Regular',
  bold: 'Montserrat-Bold',
  semi_bold: 'Montserrat-SemiBold',
} as const;

/** The family names of the three Montserrat weights, as the fonts adapter loads them. */
export const fontFamilies = {
  regular: FontFamily.default,
  semiBold: FontFamily.semi_bold,
  bold: FontFamily.bold,
};

const window = Dimensions.get('window');

/** The window's measure when the app loaded; it is not updated afterwards. */
export const Sizes = { width: window.width, height: window.height } as const;

export const back_img2: ImageSourcePropType = require('../Images/back2.jpg');
export const back_img4: ImageSourcePropType = require('../Images/back4.jpg');
export const backgd: ImageSourcePropType = require('../../assets/icons/splash.png');
export const backgd2: ImageSourcePropType = require('../Images/backgd2.jpg');
export const google_icon: ImageSourcePropType = require('../Images/google.png');
export const app_logo: ImageSourcePropType = require('../Images/logo.png');
