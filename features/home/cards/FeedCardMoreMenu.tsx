/*
 * Shows a modal with a full-screen backdrop and, once an anchor is known, a panel of three rows
 * placed next to it. The anchor, the window size and the safe insets go through
 * `feedCardMenuPlacement`, whose result is laid over the panel's style. The rows come from one
 * list of entries built on each render, so labels, icons and handlers follow the current props.
 * Bookmark and report ask to close at once, while copy waits for the clipboard.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { copyTextToClipboard } from '@/core/platform/clipboard';
import { Glyph, type GlyphName } from '@/ui/icons';
import { useSafeInsets } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { feedCardMenuPlacement, MENU_WIDTH, type MenuAnchor } from './feedCardMenuPlacement';

// The pop-up menu of a feed card's three-dot button: bookmark, copy the app link, report. The
// card decides when it shows and where its button is; every entry ends by asking it to close.

export interface FeedCardMoreMenuProps {
  visible: boolean;
  /**
   * Null while the button's place isn't known: the modal can already be visible, but it then shows
   * the backdrop alone.
   */
  anchor: MenuAnchor | null;
  /** Asks the owner to hide the menu; the menu never hides itself. */
  onClose: () => void;
  favorited: boolean;
  onBookmarkPress: () => void;
  bookmarkDisabled?: boolean;
  /** The item's app link. */
  linkToCopy: string;
  /**
   * Without it the report row is still drawn and its press only closes the menu.
   */
  onReportPress?: () => void;
  testID?: string;
}

interface Entry {
  key: 'bookmark' | 'copy' | 'report';
  glyph: GlyphName;
  glyphSize: number;
  label: string;
  /**
   * Left out, the row is active. When true, the row loses its press handler, so the menu doesn't
   * close either.
   */
  disabled?: boolean;
  onPress: () => void;
}

export function FeedCardMoreMenu({
  visible,
  anchor,
  onClose,
  favorited,
  onBookmarkPress,
  bookmarkDisabled = false,
  linkToCopy,
  onReportPress,
  testID = 'feedCardMenu',
}: FeedCardMoreMenuProps) {
  const { width, height } = useWindowDimensions();
  const { top: insetTop, bottom: insetBottom } = useSafeInsets();
  // The insets are listed one by one, so a new insets object with the same numbers doesn't cause a
  // new placement, while a turned screen does.
  const place = useMemo(
    () => (anchor ? feedCardMenuPlacement(anchor, { width, height, insetTop, insetBottom }) : null),
    [anchor, width, height, insetTop, insetBottom],
  );

  // Trims first, so a link of spaces counts as missing: '   ' shows the alert and never reaches
  // the clipboard. A good link keeps the menu open until the write ends.
  const copy = () => {
    const link = linkToCopy.trim();
    if (link === '') {
      showAlert('Не удалось скопировать', 'Ссылка недоступна.');
      onClose();
      return;
    }
    // Success and failure are the two arguments of one `then`, so just one of them runs; with a
    // `catch` chained behind, an error thrown by `onClose` would be reported as a failed copy.
    copyTextToClipboard(link).then(onClose, () => {
      showAlert('Ошибка', 'Не удалось скопировать ссылку.');
      onClose();
    });
  };

  // The rows appear in this order. The separator is tied to the key 'report' and not to a
  // position, so it moves with that row.
  const entries: Entry[] = [
    {
      key: 'bookmark',
      glyph: favorited ? 'bookmark' : 'bookmark-border',
      glyphSize: 22,
      label: favorited ? 'Убрать из закладок' : 'Сохранить в закладки',
      disabled: bookmarkDisabled,
      // The action comes before the close request, an order the tests check; the owner hears of
      // the bookmark while it still has the menu open.
      onPress: () => {
        onBookmarkPress();
        onClose();
      },
    },
    {
      key: 'copy',
      glyph: 'content-copy',
      glyphSize: 18,
      label: 'Копировать ссылку',
      onPress: copy,
    },
    {
      key: 'report',
      glyph: 'error-outline',
      glyphSize: 22,
      label: 'Пожаловаться',
      onPress: () => {
        onReportPress?.();
        onClose();
      },
    },
  ];

  // The backdrop is drawn before the panel, so the panel lies on top and takes its own presses,
  // and a press anywhere else closes. `onRequestClose` gives Android's back button the same way
  // out.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID={`${testID}.backdrop`}
      />
      {place ? (
        <View style={[styles.panel, place]} testID={`${testID}.panel`}>
          {entries.map((entry) => (
            <View key={entry.key}>
              {entry.key === 'report' ? <View style={styles.separator} /> : null}
              <Pressable
                onPress={entry.disabled ? undefined : entry.onPress}
                disabled={entry.disabled}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                aria-disabled={entry.disabled ? true : undefined}
                style={({ pressed }) => [styles.row, pressed && !entry.disabled && styles.pressed]}
                testID={`${testID}.${entry.key}`}
              >
                <View style={styles.glyph}>
                  <Glyph
                    name={entry.glyph}
                    size={entry.glyphSize}
                    color={AppColors.chipInactiveText}
                  />
                </View>
                <Text style={styles.label} numberOfLines={1}>
                  {entry.label}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The panel is absolute and gets its offsets from the placement; its width is the constant
 * exported by the placement module, so the computed edge and the drawn one agree.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  panel: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: AppColors.cardAlt },
  glyph: { width: 24, alignItems: 'center', justifyContent: 'center' },
  label: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    backgroundColor: AppColors.divider,
  },
});
