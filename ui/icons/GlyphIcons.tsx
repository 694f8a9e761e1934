import { Glyph } from '@/ui/icons/Glyph';
import { AppColors, DesignColors } from '@/ui/theme';

// Fixed glyph icons: each draws at its own size and colour and takes no properties, except
// `BackIcon`, which takes `color` and `size`.

export type BackIconProps = { color?: string; size?: number };

export function BackIcon({ color = AppColors.textPrimary, size = 28 }: BackIconProps) {
  return <Glyph name="chevron-left" size={size} color={color} testID="icon.back" />;
}

export function ChevronRightIcon() {
  return <Glyph name="chevron-right" size={18} color={DesignColors.textSecondary} />;
}

export function EmptyBookmarkIcon() {
  return <Glyph name="bookmark-border" size={23} color={DesignColors.chipInactiveText} />;
}

export function EmptyChatIcon() {
  return <Glyph name="chat-bubble-outline" size={24} color={DesignColors.chipInactiveText} />;
}

/** The speech bubble in a notification's circle when it has no picture. */
export function ChatBubbleIcon() {
  return (
    <Glyph
      name="chat-bubble-outline"
      size={19}
      color={DesignColors.textSecondary}
      testID="icon.chatBubble"
    />
  );
}

/** Outline bookmark (not saved) of the favourites cards and the stylist pages. */
export function BookmarkIcon() {
  return <Glyph name="bookmark-border" size={18} color={DesignColors.textPrimary} />;
}

/** Filled bookmark (saved) of the favourites cards and the stylist pages. */
export function BookmarkFilledIcon() {
  return <Glyph name="bookmark" size={15} color={DesignColors.textPrimary} />;
}
