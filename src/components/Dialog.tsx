// A modal layer above the screen that screen readers and keyboards treat as one dialog, named
// by its title. On the web the toolkit makes the layer the dialog and moves the focus in and,
// on closing, back to the opener; it does so only once the layer is shown, so the layer comes
// without the toolkit's fade and fades in by a CSS animation instead. Escape (or a phone's back
// button and escape gesture) closes it.
import type { ReactNode } from 'react';
import { Modal, Platform, View } from 'react-native';

import { createStyles, type CrossStyle } from '../theme/crossStyles';

export type DialogProps = {
  readonly visible: boolean;
  /** The dialog's accessible name. */
  readonly title: string;
  /** The id of the element whose text describes the dialog, read out when it opens. */
  readonly describedBy?: string;
  readonly onClose: () => void;
  /**
   * Called once the layer is shown, after the toolkit has noted the opener to give the focus
   * back to and before it puts the focus on the first control: the place to focus another one.
   */
  readonly onShow?: () => void;
  readonly children: ReactNode;
};

export const DIALOG_FADE_MS = 150;

const webFadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${DIALOG_FADE_MS}ms`,
  animationTimingFunction: 'ease-out',
  animationFillMode: 'both',
} as const satisfies CrossStyle;

export function Dialog({ visible, title, describedBy, onClose, onShow, children }: DialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={title}
      aria-describedby={describedBy}
    >
      <View style={styles.layer} accessibilityViewIsModal onAccessibilityEscape={onClose}>
        {children}
      </View>
    </Modal>
  );
}

const styles = createStyles({
  layer: { flex: 1, ...(Platform.OS === 'web' ? webFadeIn : null) },
});
