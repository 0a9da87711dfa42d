import type { ReactElement } from 'react';
// The one place that may draw React Native's Modal: every other file uses SheetModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

import { DialogHost } from '@/platform/dialogs';
import { ToastHost, useMessageLayer } from '@/platform/toasts';

/**
 * React Native's Modal with message hosts of its own, so that a toast or a dialog shown while it
 * is open (a refused slot in the time sheet, a failed payment) is drawn above it, not under it.
 * Of several open modals, the one opened last draws them.
 */
export function SheetModal({ children, ...props }: ModalProps): ReactElement {
  const onTop = useMessageLayer(props.visible !== false);
  return (
    <Modal {...props}>
      {children}
      {onTop ? (
        <>
          <DialogHost inModal />
          <ToastHost inModal />
        </>
      ) : null}
    </Modal>
  );
}
