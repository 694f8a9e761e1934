/*
 * Draws a rounded search row: a magnifier, a text input and, on request, a settings icon. The
 * input's text comes either from the caller's `value` or from state held here, and this is decided
 * again at each render. Edits pass through one handler, which stores the text only in the second
 * case but reports it to the caller in both.
 */
import { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { SearchIcon, SettingsIcon } from '@/ui/icons/IconSet';
import { AppColors, Fonts } from '@/ui/theme';

/** Placeholder colour of search fields (the search screen draws its own field with it too). */
export const searchBarIconColor = AppColors.placeholder;

export type SearchBarProps = {
  placeholder?: string;
  /** When given, the field shows exactly this text. */
  value?: string;
  /** Starting text when `value` is not given; later changes have no effect. */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /**
   * Called without the native event; when it is missing, the input gets no submit handler at all.
   */
  onSubmitEditing?: () => void;
  /**
   * Alone decides whether the icon is drawn: `onSettingsPress` without this flag shows nothing.
   */
  showSettingsIcon?: boolean;
  onSettingsPress?: () => void;
  /**
   * `barStyle` comes later in the bar's style array, so a background colour given there wins over
   * this one.
   */
  barBackgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
};

/** The search field with a magnifier and an optional settings button. */
export function SearchBar({
  placeholder = 'Поиск',
  value,
  defaultValue = '',
  onChangeText,
  onSubmitEditing,
  showSettingsIcon = false,
  onSettingsPress,
  barBackgroundColor = AppColors.card,
  containerStyle,
  barStyle,
}: SearchBarProps) {
  // Edits made while `value` is given are not stored here, so if `value` later becomes undefined
  // the field goes back to this older text.
  const [ownText, setOwnText] = useState(defaultValue);
  // Compared with undefined, so an empty string still counts as controlled and a caller can clear
  // the field with it.
  const controlled = value !== undefined;

  // With `value` "юбка" and an edit to "юбка миди", the caller is told the new text, but the field
  // shows it only once it comes back as `value`.
  const handleChange = (text: string) => {
    if (!controlled) setOwnText(text);
    onChangeText?.(text);
  };

  return (
    <View style={[styles.searchBarContainer, containerStyle]}>
      <View style={[styles.bar, { backgroundColor: barBackgroundColor }, barStyle]}>
        <View style={styles.iconLeft}>
          <SearchIcon width={20} />
        </View>
        <TextInput
          style={styles.input}
          value={controlled ? value : ownText}
          onChangeText={handleChange}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          placeholder={placeholder}
          placeholderTextColor={searchBarIconColor}
          returnKeyType="search"
          testID="searchBar.input"
        />
        {showSettingsIcon ? (
          onSettingsPress ? (
            <Pressable
              onPress={onSettingsPress}
              hitSlop={8}
              style={({ pressed }) => [styles.iconRight, pressed ? styles.pressed : null]}
              accessibilityRole="button"
              accessibilityLabel="Настройки поиска"
              testID="searchBar.settings"
            >
              <SettingsIcon width={20} height={20} color={AppColors.placeholder} />
            </Pressable>
          ) : (
            <View style={styles.iconRight} testID="searchBar.settings">
              <SettingsIcon width={20} height={20} color={AppColors.placeholder} />
            </View>
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input's `flex: 1` takes the width left by the icons, which keeps the settings icon at the
 * right end of the bar.
 */
export const styles = StyleSheet.create({
  searchBarContainer: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  bar: {
    height: 44,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  iconLeft: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
    paddingVertical: 0,
  },
  iconRight: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

/**
 * The same object under a more specific name, which is the one the kit's index exports.
 */
export const searchBarStyles = styles;
