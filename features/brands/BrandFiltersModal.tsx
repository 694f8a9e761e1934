/*
 * Lets the user edit category, price cap, sort and three switches in a bottom sheet. Every control
 * shows the `working` state and changes it through `change`, while the reset button replaces it
 * whole. Applying passes the copy to the owner and then asks the sheet to close. The sheet reports
 * back through `onClose`, after which the owner is expected to turn `visible` off.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button, useSafeInsets, pressedState } from '@/ui/kit';

import { formatRub, nextSort, resetFilters, type SheetFilters, SortLabel } from './brandFilters';
import { chipStyles } from './brandCatalogStyles';
import { FILTERS_BACKDROP, styles } from './brandFiltersStyles';
import { PriceSlider } from './PriceSlider';
import { CheckIcon, ChevronDown } from './shopIcons';

// The catalogue's filters sheet. It edits a working copy that starts from `initialValue` at each
// opening and reaches the owner only through "Показать товары"; closing any other way drops it.

export type BrandFiltersModalProps = {
  /**
   * The change from false to true is what reloads the working copy, so the owner should keep this
   * component mounted while it is closed.
   */
  visible: boolean;
  /** Called once the sheet has closed by itself; the owner then clears `visible`. */
  onClose: () => void;
  /** The working copy, handed over as "Показать товары" is pressed (before the sheet slides away). */
  onApply: (value: SheetFilters) => void;
  /**
   * Read on mount and at each opening only. The catalogue's value changes as soon as a choice is
   * applied, while the sheet is still sliding away, and that does not touch the working copy.
   */
  initialValue: SheetFilters;
  /** The category labels offered, in order. */
  categories: readonly string[];
  /** The slider's bounds, whole roubles. */
  priceMin: number;
  /**
   * Also the cap that the reset button sets, so a reset puts the knob at the right end.
   */
  priceMax: number;
};

/**
 * The yes-or-no fields of the filters. Each name is used to read the working copy, to build the
 * patch and to form the row's test id.
 */
type Flag = 'onlyDiscount' | 'onlyInStock' | 'recommended';

const SWITCHES: readonly { flag: Flag; label: string }[] = [
  { flag: 'onlyDiscount', label: 'Только со скидкой' },
  { flag: 'onlyInStock', label: 'Только в наличии' },
  { flag: 'recommended', label: 'Рекомендуют стилисты' },
];

export function BrandFiltersModal({
  visible,
  onClose,
  onApply,
  initialValue,
  categories,
  priceMin,
  priceMax,
}: BrandFiltersModalProps) {
  // The space under the card is the bottom inset plus 8, but at least 16: an inset of 34 gives 42,
  // and an inset of 0 gives 16.
  const insets = useSafeInsets();
  // The card may take up to 92% of the window, 736 of 800 for example. Past that the filters
  // scroll, while the two buttons stay outside the scroll area.
  const { height } = useWindowDimensions();
  // Gives `apply` a way to start the sheet's own closing, so it slides away before the owner hears
  // of it.
  const sheet = useRef<BottomSheetHandle>(null);
  const [working, setWorking] = useState(initialValue);
  // Each opening starts again from the owner's value.
  const [wasVisible, setWasVisible] = useState(visible);
  // Done during render and not in an effect, so the sheet never paints a frame with the choices
  // left from the previous opening.
  if (wasVisible !== visible) {
    // Must be set on every change; otherwise the condition stays true and the component renders
    // without end.
    setWasVisible(visible);
    // Nothing is reset on closing, so the controls do not jump back while the sheet slides away.
    if (visible) setWorking(initialValue);
  }

  // Merges into the latest state, not the rendered one, so two changes in one batch both survive:
  // a new category and then a new cap end up together in the copy.
  const change = (patch: Partial<SheetFilters>) => setWorking((w) => ({ ...w, ...patch }));
  // Hands over first and closes second, so the owner can update the grid while the sheet is still
  // moving.
  const apply = () => {
    onApply(working);
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={onClose}
      backdropColor={FILTERS_BACKDROP}
      bottomSpacing={Math.max(16, insets.bottom + 8)}
      cardStyle={[styles.card, { maxHeight: height * 0.92 }]}
      label="Фильтры"
      testID="brandFilters"
    >
      <GestureHandlerRootView style={styles.gestureRoot}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          <View>
            <Text style={styles.blockTitle}>Категории</Text>
            <View style={styles.pills}>
              {categories.map((label, index) => {
                // Pressing the selected pill sets the same label again, so a choice can be changed
                // but not cleared here.
                const selected = label === working.category;
                return (
                  <Pressable
                    key={`${index}:${label}`}
                    style={[chipStyles.chip, selected ? chipStyles.chipSelected : null]}
                    onPress={() => change({ category: label })}
                    accessibilityRole="button"
                    {...pressedState(selected)}
                    testID={`brandFilters.category.${index}`}
                  >
                    <Text
                      style={[chipStyles.chipText, selected ? chipStyles.chipTextSelected : null]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>

          <View>
            <Text style={styles.blockTitle}>Цена</Text>
            <PriceSlider
              value={working.priceMax}
              min={priceMin}
              max={priceMax}
              onChange={(price) => change({ priceMax: price })}
            />
            <View style={styles.priceLabels}>
              <Text style={styles.priceLabel} testID="brandFilters.priceFrom">
                {formatRub(priceMin)}
              </Text>
              <Text style={styles.priceLabel} testID="brandFilters.priceTo">
                {formatRub(working.priceMax)}
              </Text>
            </View>
          </View>

          <View>
            <Text style={styles.blockTitle}>Сортировка</Text>
            <Pressable
              style={styles.sortBox}
              onPress={() => change({ sort: nextSort(working.sort) })}
              accessibilityRole="button"
              testID="brandFilters.sort"
            >
              <Text style={styles.sortText}>{SortLabel(working.sort)}</Text>
              <ChevronDown />
            </Pressable>
          </View>

          <View style={styles.switches}>
            {SWITCHES.map(({ flag, label }) => {
              // The press stores the opposite of this rendered value under the same field name.
              const on = working[flag];
              return (
                <Pressable
                  key={flag}
                  style={styles.switchRow}
                  onPress={() => change({ [flag]: !on })}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  testID={`brandFilters.${flag}`}
                >
                  <View style={[styles.checkBox, on ? styles.checkBoxOn : null]}>
                    {on ? <CheckIcon /> : null}
                  </View>
                  <Text style={styles.switchText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>

        <View style={styles.footer}>
          <Button
            title="Сбросить"
            variant="outline"
            onPress={() => setWorking(resetFilters(priceMax))}
            style={styles.footerButton}
            testID="brandFilters.reset"
          />
          <Button
            title="Показать товары"
            variant="primary"
            onPress={apply}
            style={styles.footerButton}
            testID="brandFilters.apply"
          />
        </View>
      </GestureHandlerRootView>
    </BottomSheet>
  );
}
