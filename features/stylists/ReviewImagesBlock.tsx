/*
 * Shows review photos as a thumbnail row and, on demand, as a full-screen pager. A single state
 * value, the pressed index, links the two: `ReviewImagesBlock` mounts `ReviewPhotoViewer` while it
 * is set, and closing sets it back to null. The viewer keeps no state of its own.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeInsets, Picture, keyboardScrollable } from '@/ui/kit';
import { LightStatusBar } from '@/ui/LightStatusBar';
import { AppColors, Fonts } from '@/ui/theme';

// The photos of a published review: a row of thumbnails; a press opens them full screen, one
// photo a page, starting at the pressed one.

const THUMB = 64;
/**
 * Used both as the header's minimum height and in the page height calculation, so the two stay in
 * step.
 */
const VIEWER_HEADER = 40;

/**
 * Returns null for an empty list, after the hook call so that the order of hooks never changes.
 */
export function ReviewImagesBlock({ imageUris }: { imageUris: readonly string[] }) {
  // Null means closed. It has to be compared with null explicitly, because 0 is the first photo
  // and is falsy.
  const [openAt, setOpenAt] = useState<number | null>(null);
  if (imageUris.length === 0) return null;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="reviewImages"
      >
        {imageUris.map((uri, index) => (
          <Pressable
            key={`${index}:${uri}`}
            onPress={() => setOpenAt(index)}
            accessibilityRole="button"
            accessibilityLabel={`Фото ${index + 1}`}
            style={({ pressed }) => [styles.thumb, pressed && styles.thumbPressed]}
            testID={`reviewImages.thumb.${index}`}
          >
            <Picture decorative source={{ uri }} style={styles.thumbImage} contentFit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {openAt !== null ? (
        <ReviewPhotoViewer
          imageUris={imageUris}
          startIndex={Math.min(openAt, imageUris.length - 1)}
          onClose={() => setOpenAt(null)}
        />
      ) : null}
    </>
  );
}

/**
 * Mounted anew for each opening, so the pager starts from the photo just pressed.
 */
function ReviewPhotoViewer({
  imageUris,
  startIndex,
  onClose,
}: {
  imageUris: readonly string[];
  /**
   * Clamped by the caller to the last photo: if index 4 was open and the list shrinks to 3 photos,
   * it becomes 2.
   */
  startIndex: number;
  /**
   * Called by the close button and by the system's own request to close, such as the Android back
   * button.
   */
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  // The page gets what the top inset, header and bottom inset leave: 800 - (50 + 40) - 30 = 680.
  // On a very low window the floor of 200 applies, so the height never drops to zero or below.
  const pageHeight = Math.max(200, height - (insets.top + VIEWER_HEADER) - insets.bottom);
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <LightStatusBar />
      <View style={[styles.viewer, { paddingTop: insets.top }]} testID="reviewImages.viewer">
        <View style={styles.viewerHeader}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            testID="reviewImages.close"
          >
            <Text style={styles.closeText}>Закрыть</Text>
          </Pressable>
        </View>
        <FlashList
          data={imageUris as string[]}
          horizontal
          pagingEnabled
          initialScrollIndex={startIndex}
          showsHorizontalScrollIndicator={false}
          {...keyboardScrollable('Фото отзыва')}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          renderItem={({ item, index }) => (
            <View style={{ width, height: pageHeight }} testID={`reviewImages.page.${index}`}>
              <Picture
                label={`Фото отзыва, ${index + 1} из ${imageUris.length}`}
                source={{ uri: item }}
                style={styles.fill}
                contentFit="contain"
              />
            </View>
          )}
          testID="reviewImages.pager"
        />
      </View>
    </Modal>
  );
}

/**
 * The thumbnail clips its content, so the square picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    gap: 8,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.cardAlt,
  },
  thumbPressed: {
    opacity: 0.88,
  },
  thumbImage: {
    width: '100%',
    height: '100%',
  },
  viewer: {
    flex: 1,
    backgroundColor: '#000000',
  },
  viewerHeader: {
    minHeight: VIEWER_HEADER,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  closeText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 16,
    color: '#FFFFFF',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
