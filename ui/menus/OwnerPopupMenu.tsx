import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Glyph } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';

// The owner's pop-up menu of a card ("Редактировать", "Удалить"): opened from a circular "more"
// control that is measured in the window, and placed under it, or above it when there is no
// room below. A chosen item closes the menu and runs two display frames later, once the menu is
// gone from the screen; the backdrop and the back action close it without running anything.

export const OWNER_POPUP_WIDTH = 170;
/** The room given to the panel for placement, by its number of items (not measured). */
export const OWNER_POPUP_HEIGHTS = { one: 48, two: 112 } as const;
const WINDOW_MARGIN = 8;
const GAP = 6;

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The panel's left and top in the window: its right edge on the control's right edge (never
 * closer than 8 to the window's left), 6 below the control when the whole panel then keeps 8
 * from the window's bottom, else 6 above it but not above 8.
 */
export function ownerPopupPlacement(
  anchor: AnchorRect,
  windowHeight: number,
  panelHeight: number,
): { left: number; top: number } {
  const left = Math.max(WINDOW_MARGIN, anchor.x + anchor.width - OWNER_POPUP_WIDTH);
  const below = anchor.y + anchor.height + GAP;
  const above = anchor.y - panelHeight - GAP;
  const top =
    below + panelHeight <= windowHeight - WINDOW_MARGIN ? below : Math.max(WINDOW_MARGIN, above);
  return { left, top };
}

export interface OwnerPopupItem {
  key: 'edit' | 'delete';
  onPress: () => void;
}

const ITEM_LOOK = {
  edit: { label: 'Редактировать', glyph: 'edit', color: AppColors.textPrimary },
  delete: { label: 'Удалить', glyph: 'delete-outline', color: AppColors.danger },
} as const;

function afterTwoFrames(fn: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(fn));
}

export interface OwnerPopupMenuProps {
  /** The owner's actions, in order; the control shows nothing without any. */
  items: OwnerPopupItem[];
  /** The circular control's own test id; the menu's parts get `${testID}.menu…`. */
  testID: string;
  accessibilityLabel?: string;
  /** The control's size and glyph size (32 and 18 by default). */
  size?: number;
}

/** The circular "more" control (top right of a card) with its menu. */
export function OwnerPopupMenu({
  items,
  testID,
  accessibilityLabel = 'Действия',
  size = 32,
}: OwnerPopupMenuProps) {
  const control = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const panelHeight = items.length > 1 ? OWNER_POPUP_HEIGHTS.two : OWNER_POPUP_HEIGHTS.one;
  // Placed again from the stored rectangle when the window height changes.
  const place = anchor ? ownerPopupPlacement(anchor, windowHeight, panelHeight) : null;

  const open = () => {
    control.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setAnchor(null);
  const choose = (action: () => void) => {
    close();
    afterTwoFrames(action);
  };

  return (
    <>
      <Pressable
        ref={control}
        onPress={open}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.control, { width: size, height: size, borderRadius: size / 2 }]}
        testID={testID}
      >
        <Glyph name="more-vert" size={18} color={AppColors.textPrimary} />
      </Pressable>
      <Modal
        visible={place !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="Закрыть меню"
          testID={`${testID}.backdrop`}
        />
        {place ? (
          <View style={[styles.panel, place]} testID={`${testID}.panel`}>
            {items.map((item, index) => {
              const look = ITEM_LOOK[item.key];
              return (
                <View key={item.key}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <Pressable
                    onPress={() => choose(item.onPress)}
                    accessibilityRole="button"
                    style={({ pressed }) => [
                      styles.item,
                      { height: panelHeight / items.length },
                      pressed && styles.itemPressed,
                    ]}
                    testID={`${testID}.${item.key}`}
                  >
                    <View style={styles.itemIcon}>
                      <Glyph name={look.glyph} size={18} color={look.color} />
                    </View>
                    <Text style={[styles.itemText, { color: look.color }]} numberOfLines={1}>
                      {look.label}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    top: 8,
    right: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  panel: {
    position: 'absolute',
    width: OWNER_POPUP_WIDTH,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  itemPressed: {
    backgroundColor: AppColors.cardAlt,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
  },
  // The label gives way first, so a long one never squeezes the icon.
  itemIcon: {
    flexShrink: 0,
  },
  itemText: {
    flexShrink: 1,
    fontFamily: Fonts.body,
    fontSize: 14,
  },
});
