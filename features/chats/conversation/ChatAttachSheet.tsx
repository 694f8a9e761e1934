/*
 * Offers four kinds of attachment in a bottom sheet and reports the one pressed. A press first
 * tells the owner the option, then closes the sheet; the owner starts the matching picker when the
 * sheet reports that it has closed. The sheet itself remembers no choice, so the owner has to keep
 * it between the two callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { useSafeInsets } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { SHEET_BACKDROP } from './styles';

// The attach sheet: photo, video, camera and file. The chosen option runs once the sheet has
// slid away, so a picker never opens under it.

export type AttachOption = 'photo' | 'video' | 'camera' | 'file';

type IconProps = { size?: number; color?: string };
/**
 * Shared line style of the icons. `as const` keeps "round" and "none" as literal types; widened to
 * plain strings they would not fit the SVG props.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.7,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * The drawing uses the 24-unit viewBox, so `size` scales the whole icon, line width included: at
 * 22 a 1.7 line comes out near 1.56.
 */
export function AttachSheetPhotoIcon({ size = 22, color = AppColors.background }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} {...stroke(color)} />
      <Circle cx={9} cy={9.5} r={1.8} {...stroke(color)} />
      <Path d="m3.5 17.5 5-5 4 4 2.5-2.5 5 4.5" {...stroke(color)} />
    </Svg>
  );
}

export function AttachSheetVideoIcon({ size = 22, color = AppColors.background }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={13} height={12} rx={2.5} {...stroke(color)} />
      <Path d="M15.5 10.5 21.5 7v10l-6-3.5" {...stroke(color)} />
    </Svg>
  );
}

export function AttachSheetCameraIcon({ size = 22, color = AppColors.background }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8.5A2.5 2.5 0 0 1 6.5 6h1.8l1.4-2h4.6l1.4 2h1.8A2.5 2.5 0 0 1 20 8.5v8A2.5 2.5 0 0 1 17.5 19h-11A2.5 2.5 0 0 1 4 16.5Z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={12.5} r={3.5} {...stroke(color)} />
    </Svg>
  );
}

export function AttachSheetFileIcon({ size = 22, color = AppColors.background }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3h8l5 5v11.5A1.5 1.5 0 0 1 17.5 21h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3Z"
        {...stroke(color)}
      />
      <Path d="M14 3v5h5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The array's order is the order on screen. The icon elements are created once, with their default
 * size and colour, and reused by each render.
 */
const OPTIONS: readonly { option: AttachOption; label: string; tile: string; icon: ReactNode }[] = [
  { option: 'photo', label: 'Фото', tile: '#2C2C2E', icon: <AttachSheetPhotoIcon /> },
  { option: 'video', label: 'Видео', tile: '#6E6E6A', icon: <AttachSheetVideoIcon /> },
  { option: 'camera', label: 'Камера', tile: '#AE9F89', icon: <AttachSheetCameraIcon /> },
  { option: 'file', label: 'Файл', tile: '#A4A4A4', icon: <AttachSheetFileIcon /> },
];

function Option({
  label,
  tile,
  icon,
  onPress,
}: {
  label: string;
  tile: string;
  icon: ReactNode;
  onPress(): void;
}) {
  // Read in a component rendered inside `BottomSheet`, since `ChatAttachSheet` only creates the
  // sheet and has no handle to close it.
  const sheet = useBottomSheet();
  return (
    <Pressable
      onPress={() => {
        // The choice is reported before closing starts, so the owner already holds it when
        // `onClosed` arrives. In the reverse order a close that finished at once would find no
        // choice to run.
        onPress();
        sheet.close();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export interface ChatAttachSheetProps {
  visible: boolean;
  /** An option was chosen: the sheet closes, then `onClosed` runs its follow-up. */
  onChoose(option: AttachOption): void;
  /**
   * Carries no option, so the owner must look up what `onChoose` last gave it, and clear that
   * after use, or a later close would run the old choice again.
   */
  onClosed(): void;
}

export function ChatAttachSheet({ visible, onChoose, onClosed }: ChatAttachSheetProps) {
  // The bottom inset is added to the fixed 24 points: an inset of 34 gives 58 points of spacing
  // below the options.
  const insets = useSafeInsets();
  return (
    <BottomSheet
      visible={visible}
      onClosed={onClosed}
      backdropColor={SHEET_BACKDROP}
      showHandle={false}
      bottomSpacing={24 + insets.bottom}
      cardStyle={styles.card}
      label="Прикрепить вложение"
      testID="chat.attachSheet"
    >
      <View style={styles.handle} />
      <View style={styles.row}>
        {OPTIONS.map((o) => (
          <Option
            key={o.option}
            label={o.label}
            tile={o.tile}
            icon={o.icon}
            onPress={() => onChoose(o.option)}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * Each option has `flex: 1`, so the four share the row's width equally and the tiles stay centred
 * in their quarters. The grab handle is styled here because the sheet's own is switched off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.background, paddingTop: 10, paddingHorizontal: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
    marginBottom: 20,
  },
  row: { flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textPrimary },
});
