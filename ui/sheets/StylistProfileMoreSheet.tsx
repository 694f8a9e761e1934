import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyTextToClipboard } from '@/core/platform/clipboard';
import { shareText } from '@/core/platform/share';
import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { Glyph, type GlyphName } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';

// The action sheet behind the "more" button of a stylist's profile, a look and an article:
// share, copy the link, report and (on a profile) block. Reporting and blocking are the caller's.

export interface StylistProfileMoreSheetProps {
  visible: boolean;
  /** Called once the closing animation has finished. */
  onClose: () => void;
  /** The link or path that is shared and copied. */
  linkPath: string;
  shareLabel?: string;
  /** The whole text handed to the share sheet; built from the name and the link by default. */
  shareMessage?: string;
  /** What "Скопировать ссылку" copies; `linkPath` by default. */
  clipboardText?: string;
  /** Used in the default share text and as the share sheet's title. */
  profileName: string;
  /** The block action; the block row exists only with it. */
  onBlockUser?: () => void;
  onReport?: () => void;
  /** False hides the block row even when `onBlockUser` is given. */
  showBlockUser?: boolean;
  /** False hides "Пожаловаться" (one's own profile has nobody to report). */
  showReport?: boolean;
}

export const MORE_SHEET_HIDDEN_OFFSET = 300;

/** The default share text: the profile line, then the link. */
export function defaultProfileShareMessage(profileName: string, linkPath: string): string {
  return `Профиль стилиста «${profileName}» в KALVIO\n${linkPath}`;
}

interface Row {
  key: string;
  glyph: GlyphName;
  label: string;
  danger?: boolean;
  minHeight: number;
  onPress: () => void;
}

export function StylistProfileMoreSheet(props: StylistProfileMoreSheetProps) {
  return (
    <BottomSheet
      visible={props.visible}
      onClosed={props.onClose}
      hiddenOffset={MORE_SHEET_HIDDEN_OFFSET}
      backdropColor="rgba(0, 0, 0, 0.4)"
      label="Ещё"
      testID="moreSheet"
    >
      <MoreSheetContent {...props} />
    </BottomSheet>
  );
}

function MoreSheetContent({
  linkPath,
  shareLabel = 'Поделиться профилем',
  shareMessage,
  clipboardText,
  profileName,
  onBlockUser,
  onReport,
  showBlockUser = true,
  showReport = true,
}: StylistProfileMoreSheetProps) {
  const { close } = useBottomSheet();

  const rows: Row[] = [
    {
      key: 'share',
      glyph: 'share',
      label: shareLabel,
      minHeight: 80,
      onPress: () => {
        // A failed or cancelled share changes nothing; the sheet stays open.
        shareText({
          message: shareMessage ?? defaultProfileShareMessage(profileName, linkPath),
          title: profileName,
        }).catch(() => undefined);
      },
    },
    {
      key: 'copy',
      glyph: 'link',
      label: 'Скопировать ссылку',
      minHeight: 80,
      onPress: () => {
        copyTextToClipboard(clipboardText ?? linkPath)
          .catch(() => undefined)
          .finally(close);
      },
    },
  ];
  if (showReport) {
    rows.push({
      key: 'report',
      glyph: 'error-outline',
      label: 'Пожаловаться',
      danger: true,
      minHeight: 64,
      onPress: () => {
        // Handed over at once: the report sheet slides up while this one slides away.
        onReport?.();
        close();
      },
    });
  }
  if (showBlockUser && onBlockUser) {
    rows.push({
      key: 'block',
      glyph: 'block',
      label: 'Заблокировать пользователя',
      danger: true,
      minHeight: 80,
      onPress: () => {
        close();
        onBlockUser();
      },
    });
  }

  return (
    <>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Pressable
            key={row.key}
            onPress={row.onPress}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.row,
              { minHeight: row.minHeight },
              index < rows.length - 1 && styles.rowSeparator,
              pressed && styles.rowPressed,
            ]}
            testID={`moreSheet.${row.key}`}
          >
            <View style={[styles.badge, row.danger && styles.badgeDanger]}>
              <Glyph
                name={row.glyph}
                size={22}
                color={row.danger ? AppColors.danger : AppColors.textPrimary}
              />
            </View>
            <Text style={[styles.label, row.danger && styles.labelDanger]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cancel, pressed && styles.cancelPressed]}
        testID="moreSheet.cancel"
      >
        <Text style={styles.cancelText}>Отмена</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  rows: {
    marginHorizontal: -8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  rowSeparator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowPressed: {
    backgroundColor: AppColors.cardAlt,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
  badgeDanger: {
    backgroundColor: 'rgba(184, 92, 92, 0.1)',
  },
  label: {
    flex: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  labelDanger: {
    color: AppColors.danger,
  },
  cancel: {
    marginTop: 12,
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
  cancelPressed: {
    opacity: 0.85,
  },
  cancelText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
});
