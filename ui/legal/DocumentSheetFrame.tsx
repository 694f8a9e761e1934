import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Glyph } from '@/ui/icons';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { AppColors } from '@/ui/theme';

import { LEGAL_SHEET_HIDDEN_OFFSET, LEGAL_SHEET_MAX_HEIGHT_SHARE, styles } from './legalPdfStyles';

export interface DocumentSheetFrameProps {
  visible: boolean;
  /** Called once the closing animation has finished. */
  onClose: () => void;
  title: string;
  /** Shown only when not empty. */
  subtitle?: string | null;
  /** Shown only when not empty. */
  price?: string | null;
  /** Body text, scrollable. */
  description: string;
  /** The action at the bottom (download, buy). */
  children: ReactNode;
  testID: string;
}

/**
 * The frame of the document-like sheets (a PDF, a training on sale): the handle, the title with
 * its close icon, the subtitle and price lines, the scrolling description, then the caller's
 * action.
 */
export function DocumentSheetFrame({
  visible,
  onClose,
  title,
  subtitle,
  price,
  description,
  children,
  testID,
}: DocumentSheetFrameProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={onClose}
      hiddenOffset={LEGAL_SHEET_HIDDEN_OFFSET}
      backdropColor="rgba(0, 0, 0, 0.4)"
      showHandle={false}
      bottomSpacing={24 + insets.bottom}
      cardStyle={[styles.sheet, { maxHeight: height * LEGAL_SHEET_MAX_HEIGHT_SHARE }]}
      label={title}
      testID={testID}
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable
          onPress={() => sheet.current?.close()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID={`${testID}.close`}
        >
          <Glyph name="close" size={24} color={AppColors.textPrimary} />
        </Pressable>
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {price ? (
        <Text style={styles.price} testID={`${testID}.price`}>
          {price}
        </Text>
      ) : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        testID={`${testID}.body`}
      >
        <Text style={styles.description}>{description}</Text>
      </ScrollView>
      {children}
    </BottomSheet>
  );
}
