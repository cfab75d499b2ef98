import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text, useTheme } from 'react-native-paper';

import { useColumnSize } from '../../platform/appColumn/appColumn';
import { useFocusTrap } from '../../platform/keyboard/focusTrap';
import { systemBack } from '../../platform/systemBack/systemBack';
import { usePersistentScrollbar } from '../../platform/persistentScrollbar';

export interface DialogFrameProps {
  readonly visible: boolean;
  readonly title: string;
  readonly message: string;
  /** A tap outside closes the dialog (calling `onDismiss`) when true, and does nothing when false. */
  readonly dismissable: boolean;
  /** The dialog was closed without a button: a tap outside it, or the system back action. */
  readonly onDismiss: () => void;
  /**
   * Escape (a keyboard's back) closes the dialog as the system back action does, calling `onDismiss`;
   * false for a dialog that needs an answer, on which Escape does nothing. True unless told.
   */
  readonly escapeCloses?: boolean;
  /** Takes the system back action (browser back on web) while the dialog is up; tests replace it. */
  readonly holdSystemBack?: (onBack: () => void) => () => void;
  /** The buttons, left to right. */
  readonly children: ReactNode;
}

/** Material's widest dialog, and the least space the dialog leaves on each side of it. */
const DIALOG_MAX_WIDTH = 560;
const DIALOG_SIDE_MARGIN = 26;

/**
 * The dialog's width in a space `width` wide: narrower spaces leave it to fill the space less its side
 * margins (and safe-area insets), wider ones get Material's widest dialog, centred.
 */
export function dialogWidthStyle(width: number): { width: number; alignSelf: 'center' } | null {
  return width - 2 * DIALOG_SIDE_MARGIN > DIALOG_MAX_WIDTH
    ? { width: DIALOG_MAX_WIDTH, alignSelf: 'center' }
    : null;
}

/**
 * A modal alert dialog: title and message in one scrolling area, the buttons below it always on
 * screen, however long the texts are.
 */
export function DialogFrame({
  visible,
  title,
  message,
  dismissable,
  onDismiss,
  escapeCloses = true,
  holdSystemBack = systemBack.holdSystemBack,
  children,
}: DialogFrameProps) {
  const theme = useTheme();
  const widthStyle = dialogWidthStyle(useColumnSize().width);
  const scrollbar = usePersistentScrollbar(theme.colors.backdrop);

  // Held once per opening: a re-render must not take the back action again.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return holdSystemBack(() => dismiss.current());
  }, [visible, holdSystemBack]);
  // The keyboard stays in the dialog while it is up, and goes back where it was when it closes.
  const trapFocus = useFocusTrap(visible, {
    initialFocus: 'container',
    ...(escapeCloses ? { onEscape: () => dismiss.current() } : {}),
  });

  return (
    <Dialog
      visible={visible}
      dismissable={dismissable}
      dismissableBackButton
      onDismiss={onDismiss}
      style={[styles.dialog, widthStyle]}
    >
      <View ref={trapFocus} role="alertdialog" aria-modal aria-label={title} style={styles.body}>
        {/* A Tab stop, so that a long text can be scrolled with the keyboard too. */}
        <ScrollView
          focusable
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          {...scrollbar}
        >
          <Dialog.Title>{title}</Dialog.Title>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <Dialog.Actions style={styles.actions}>{children}</Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  body: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 8 },
  message: { marginHorizontal: 24, paddingBottom: 8 },
  actions: { flexWrap: 'wrap' },
});
