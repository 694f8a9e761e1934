/*
 * Draws a product row whose values all live in the parent's form, and a sheet that answers a press
 * on product search. Each edit goes up as the row's id plus the changed field and comes back down
 * through the product prop. The sheet closes itself first and then lets the parent know, so the
 * parent's visible flag changes last.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { Button, Picture } from '@/ui/kit';
import { useCormorantFont } from '@/ui/fonts';
import { AppColors } from '@/ui/theme';

import { EDITOR_INPUT_COLOURS } from '../article/articleEditorStyles';
import type { LookProductDraft } from './lookDraft';
import { SEARCH_SHEET_BACKDROP, SEARCH_SHEET_OFFSET, styles } from './lookEditorStyles';

// The pieces of the look form: one product card and the product search notice. They draw what
// they are given and report presses and typing.

export interface ProductCardProps {
  /**
   * The uploading mark outranks the image: while it is set the card shows the spinner and ignores
   * presses on the photo, so a row cannot start a second upload. Once it is cleared the current
   * imageUrl is drawn, which after a failed upload is the earlier photo.
   */
  product: LookProductDraft;
  /**
   * Gets only the field that changed, for example ("product-1", { price: "5" }), and has to merge
   * it into the row; replacing the row would lose the other texts.
   */
  onChange: (id: string, fields: Partial<LookProductDraft>) => void;
  onRemove: (id: string) => void;
  onPickPhoto: (id: string) => void;
}

/**
 * memo compares props by identity. Typing in one row skips the other cards only as long as the
 * parent keeps their product objects and passes the same callbacks on each render.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onChange,
  onRemove,
  onPickPhoto,
}: ProductCardProps) {
  // Prefix for the ids of the card's parts. The tests find whole cards by the absence of a further
  // dot, so a product id must not contain one.
  const testID = `lookEditor.product.${product.id}`;
  return (
    <View style={styles.product} testID={testID}>
      <View style={styles.productTop}>
        <Pressable
          onPress={() => onPickPhoto(product.id)}
          disabled={product.uploading}
          style={styles.productPhoto}
          accessibilityRole="button"
          accessibilityLabel="Фото товара"
          aria-busy={product.uploading}
          testID={`${testID}.photo`}
        >
          {product.uploading ? (
            <>
              <ActivityIndicator color={AppColors.textPrimary} />
              <Text style={styles.productPhotoText}>Загрузка…</Text>
            </>
          ) : product.imageUrl ? (
            <Picture
              decorative
              source={{ uri: product.imageUrl }}
              style={styles.productPhotoImage}
              contentFit="cover"
              testID={`${testID}.image`}
            />
          ) : (
            <Text style={styles.productPhotoText}>Фото товара</Text>
          )}
        </Pressable>
        <View style={styles.productFields}>
          <TextInput
            value={product.name}
            onChangeText={(name) => onChange(product.id, { name })}
            placeholder="Название"
            {...EDITOR_INPUT_COLOURS}
            style={styles.productInput}
            testID={`${testID}.name`}
          />
          <TextInput
            value={product.price}
            onChangeText={(price) => onChange(product.id, { price })}
            placeholder="Цена"
            {...EDITOR_INPUT_COLOURS}
            style={styles.productInput}
            testID={`${testID}.price`}
          />
        </View>
      </View>
      <TextInput
        value={product.link}
        onChangeText={(link) => onChange(product.id, { link })}
        placeholder="Ссылка на товар (https://...)"
        autoCapitalize="none"
        autoCorrect={false}
        {...EDITOR_INPUT_COLOURS}
        style={styles.productLink}
        testID={`${testID}.link`}
      />
      <Pressable
        onPress={() => onRemove(product.id)}
        hitSlop={6}
        accessibilityRole="button"
        testID={`${testID}.remove`}
      >
        <Text style={styles.productRemove}>Удалить товар</Text>
      </Pressable>
    </View>
  );
});

/**
 * A component of its own because useBottomSheet takes no argument and has to be called below the
 * BottomSheet it closes; ProductSearchSheet itself sits above it.
 */
function SearchSheetButton() {
  const sheet = useBottomSheet();
  return <Button title="Понятно" onPress={sheet.close} testID="lookEditor.searchSheet.button" />;
}

/** Product search is not there yet: the sheet says so and changes nothing. */
export function ProductSearchSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Passed on as the sheet's onClosed. The button does not call it directly but closes the sheet,
   * which then reports here; the parent must answer by setting visible to false, or the sheet
   * could not be opened again.
   */
  onClose: () => void;
}) {
  const display = useCormorantFont('title');
  return (
    <BottomSheet
      visible={visible}
      onClosed={onClose}
      hiddenOffset={SEARCH_SHEET_OFFSET}
      backdropColor={SEARCH_SHEET_BACKDROP}
      cardStyle={styles.sheetCard}
      label="Поиск товаров"
      testID="lookEditor.searchSheet"
    >
      <Text style={[styles.sheetTitle, { fontFamily: display.fontFamily }]}>Поиск товаров</Text>
      <Text style={styles.sheetText}>Функция ещё в разработке</Text>
      <SearchSheetButton />
    </BottomSheet>
  );
}
