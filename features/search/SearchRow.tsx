/*
 * Draws a search result as one pressable row whose layout follows `row.kind`. Brands and stylists
 * have their own branches, which leaves articles and looks to share the last one. The row does not
 * navigate; it hands itself to onPress and leaves the destination to the screen.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';

import type { SearchSectionRow } from './searchRules';
import { styles } from './searchStyles';

export interface SearchRowProps {
  /**
   * The kind narrows the type, so each branch reads only the fields its kind has.
   */
  row: SearchSectionRow;
  /** Lines of a look's text: three on the search screen, four on the section screen. */
  lookLines: number;
  /**
   * Gets the whole row, so one function can serve a full list. Pass a stable one: a new function
   * on each render defeats the memo.
   */
  onPress: (row: SearchSectionRow) => void;
}

/** One result: a brand's label, a stylist with avatar, or an article or look with thumbnail. */
export const SearchRow = memo(function SearchRow({ row, lookLines, onPress }: SearchRowProps) {
  // A missing picture leaves an empty view with the same style, so texts stay aligned between
  // rows. `lookLines` applies to looks alone; an article's title is held to two lines.
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={`search.row.${row.key}`}
    >
      {row.kind === 'brand' ? (
        <Text style={styles.brandLabel} numberOfLines={1}>
          {row.label}
        </Text>
      ) : row.kind === 'stylist' ? (
        <>
          {row.avatarUri ? (
            <Picture
              decorative
              source={{ uri: row.avatarUri }}
              style={styles.avatar}
              contentFit="cover"
            />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.rowText}>
            <Text style={styles.rowTitle} numberOfLines={1}>
              {row.name}
            </Text>
            {row.specialization ? (
              <Text style={styles.rowSub} numberOfLines={2}>
                {row.specialization}
              </Text>
            ) : null}
          </View>
        </>
      ) : (
        <>
          {row.imageUri ? (
            <Picture
              decorative
              source={{ uri: row.imageUri }}
              style={styles.thumb}
              contentFit="cover"
            />
          ) : (
            <View style={styles.thumb} />
          )}
          <View style={styles.rowText}>
            <Text style={styles.rowTitle} numberOfLines={row.kind === 'look' ? lookLines : 2}>
              {row.title}
            </Text>
            <Text style={styles.rowSub} numberOfLines={1}>
              {row.authorName}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
});
