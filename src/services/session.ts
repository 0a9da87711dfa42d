import { navigationService } from '@/app/navigationService';
import { WSService } from '@/chat/WSService';
import { dialogs } from '@/platform/dialogs';
import { direction } from '@/platform/direction';
import { clearAllButLanguage } from '@/screens/account/accountStore';

import { Lang_chg } from './Lang_chg';
import type { LanguageIndex } from './language';

/**
 * Signs the user out on this device: every stored key but the language goes, the chat socket
 * closes and the app starts over at the splash screen.
 */
export async function clearAllData(): Promise<void> {
  WSService.closeSocket();
  await clearAllButLanguage();
  // The browser keeps the next start's direction in the store just emptied; write it again.
  direction.forceRTL(direction.isRTL());
  navigationService.resetRoute('Splash');
}

/**
 * Asks before restarting the app in another language. With "Restart now" the chosen language is
 * stored (and the direction set for the next start) before the app restarts; "Cancel", or a tap
 * beside the dialog, changes nothing. Resolves once one of the two buttons has been pressed.
 */
export function restartApp(index?: LanguageIndex): Promise<void> {
  return new Promise((resolve) => {
    dialogs.showDialog({
      title: 'Restart app?',
      message:
        'You have changed the app language. You need to restart the app for it to be effective.',
      cancelable: true,
      buttons: [
        {
          text: 'Restart now',
          onPress: () => {
            const stored = index === undefined ? Promise.resolve() : Lang_chg.language_set(index);
            void stored
              .catch(() => undefined)
              .then(() => direction.restartApp())
              .catch(() => undefined)
              .finally(resolve);
          },
        },
        { text: 'Cancel', style: 'cancel', onPress: resolve },
      ],
    });
  });
}
