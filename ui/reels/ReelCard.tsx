import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/ui/kit';
import type { ReelSliderItem } from '@/core/reels/ReelSliderItem';
import { Glyph } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';

// The portrait cover card of one reel, with an optional owner menu (edit, delete).

export const REEL_CARD_WIDTH = 144;
export const REEL_CARD_HEIGHT = 256;

export const OWNER_MENU_WIDTH = 170;
export const OWNER_MENU_HEIGHT = 112;
const MENU_GAP = 6;
const WINDOW_MARGIN = 8;

/**
 * Top of the owner menu in the window: 6 below the button when the whole menu then stays 8 clear
 * of the window's bottom, else 6 above the button, but never closer than 8 to the window's top.
 */
export function ownerMenuTop(buttonTop: number, buttonHeight: number, windowHeight: number) {
  const below = buttonTop + buttonHeight + MENU_GAP;
  if (below + OWNER_MENU_HEIGHT <= windowHeight - WINDOW_MARGIN) return below;
  return Math.max(WINDOW_MARGIN, buttonTop - OWNER_MENU_HEIGHT - MENU_GAP);
}

/** Runs `fn` two display frames from now (once a closed menu is gone from the screen). */
function afterTwoFrames(fn: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(fn));
}

export interface ReelOwnerMenu {
  onEdit: () => void;
  onDelete: () => void;
}

export interface ReelCardProps {
  item: ReelSliderItem;
  onPress: () => void;
  /** Laid over the card's own style; grids set another width and height with it. */
  cardStyle?: StyleProp<ViewStyle>;
  /** When given, the card shows the owner's menu button. */
  ownerMenu?: ReelOwnerMenu;
}

function OwnerMenuButton({ menu, reelId }: { menu: ReelOwnerMenu; reelId: string }) {
  const button = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [top, setTop] = useState<number | null>(null);

  const open = () => {
    const node = button.current;
    if (!node) return;
    node.measureInWindow((_x, y, _w, h) => setTop(ownerMenuTop(y, h, windowHeight)));
  };
  const close = () => setTop(null);
  const choose = (action: () => void) => {
    close();
    afterTwoFrames(action);
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="Действия с рилсом"
        style={styles.menuButton}
        testID={`reelCard.${reelId}.menu`}
      >
        <Glyph name="more-vert" size={18} color={AppColors.textPrimary} />
      </Pressable>
      <Modal
        visible={top !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        aria-label="Действия с рилсом"
      >
        {/* The menu comes first, so it takes the first focus; the backdrop is drawn under it. */}
        <View style={[styles.menu, { top: top ?? 0 }]} testID="reelCard.menu">
          <Pressable
            onPress={() => choose(menu.onEdit)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            testID="reelCard.menu.edit"
          >
            <View style={styles.menuIcon}>
              <Glyph name="edit" size={20} color={AppColors.textPrimary} />
            </View>
            <Text style={styles.menuText}>Редактировать</Text>
          </Pressable>
          <View style={styles.menuDivider} />
          <Pressable
            onPress={() => choose(menu.onDelete)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            testID="reelCard.menu.delete"
          >
            <View style={styles.menuIcon}>
              <Glyph name="delete-outline" size={20} color={AppColors.danger} />
            </View>
            <Text style={[styles.menuText, styles.menuTextDanger]}>Удалить</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.menuBackdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Закрыть меню"
          testID="reelCard.menu.backdrop"
        />
      </Modal>
    </>
  );
}

export function ReelCard({ item, onPress, cardStyle, ownerMenu }: ReelCardProps) {
  // `cardStyle` places and sizes the outermost box, and only that one: with the owner menu the
  // wrapper takes it and the card fills the wrapper, so margins, percentages, `flex` or
  // `aspectRatio` of a grid are applied once.
  const card = (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        ownerMenu ? styles.fillWrapper : cardStyle,
        pressed && styles.cardPressed,
      ]}
      testID={`reelCard.${item.id}`}
    >
      {item.coverUri ? (
        <Picture
          decorative
          source={{ uri: item.coverUri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.88)']}
        style={styles.shade}
        pointerEvents="none"
      />
      <View style={styles.footer} pointerEvents="none">
        <View style={styles.metaRow}>
          <View style={styles.avatar}>
            {item.avatarUri ? (
              <Picture
                decorative
                source={{ uri: item.avatarUri }}
                style={styles.avatarImage}
                contentFit="cover"
              />
            ) : null}
          </View>
          <Glyph name="play-arrow" size={11} color="#FFFFFF" />
          <Text style={styles.views}>{item.viewsLabel}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
  if (!ownerMenu) return card;

  // The wrapper is the card's box, so the menu button keeps to the card's corner.
  return (
    <View style={[styles.wrapper, cardStyle]} testID={`reelCard.${item.id}.wrapper`}>
      {card}
      <OwnerMenuButton menu={ownerMenu} reelId={item.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: REEL_CARD_WIDTH,
    height: REEL_CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  cardPressed: {
    opacity: 0.92,
  },
  wrapper: {
    width: REEL_CARD_WIDTH,
    height: REEL_CARD_HEIGHT,
  },
  fillWrapper: {
    width: '100%',
    height: '100%',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 96,
  },
  footer: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    gap: 6,
  },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  avatarImage: {
    width: '100%',
    height: '100%',
  },
  views: {
    marginLeft: 2,
    fontFamily: Fonts.bodyMedium,
    fontSize: 10,
    lineHeight: 14,
    color: '#FFFFFF',
  },
  title: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    lineHeight: 16,
    color: '#FFFFFF',
  },
  menuButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  menuBackdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  menu: {
    position: 'absolute',
    zIndex: 1,
    right: 16,
    width: OWNER_MENU_WIDTH,
    height: OWNER_MENU_HEIGHT,
    borderRadius: 14,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  menuItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  menuItemPressed: {
    backgroundColor: AppColors.cardAlt,
  },
  menuDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
  },
  // "Редактировать" fills the panel: the label gives way, never the icon.
  menuIcon: {
    flexShrink: 0,
  },
  menuText: {
    flexShrink: 1,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  menuTextDanger: {
    color: AppColors.danger,
  },
});
