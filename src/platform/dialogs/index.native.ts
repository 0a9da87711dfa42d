import { Alert } from 'react-native';

import { hideToast } from '@/platform/toasts';

import { buttonsOf } from './buttons';
import type { DialogHostComponent, DialogsAdapter } from './types';

export type * from './types';

/** The system alert; a button press closes it and then runs the button's handler. */
export const dialogs: DialogsAdapter = {
  showDialog(options) {
    hideToast();
    const buttons = buttonsOf(options).map(({ text, style, onPress }) => ({
      text,
      style,
      onPress,
    }));
    Alert.alert(options.title, options.message, buttons, {
      cancelable: options.cancelable === true,
      onDismiss: options.onDismiss,
    });
  },
};

export const showDialog = dialogs.showDialog;

/** Phones draw their own alerts; nothing to render. */
export const DialogHost: DialogHostComponent = () => null;
