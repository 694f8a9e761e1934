/*
 * Decides between selling and opening for a pressed tile: each opener first asks
 * trainingNeedsPurchase about ownership and price, and a yes merely stores a payload. That stored
 * payload is what shows the purchase modal. Otherwise control passes to the router, or to the
 * material and mini-lesson hooks, whose state drives their own overlays. The caller has to render
 * the returned overlays element, because without it a stored payload or an opened item shows
 * nothing.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuth } from '@/core/session';

import {
  coursePayload,
  featuredEntry,
  featuredIdOf,
  featuredPayload,
  materialPayload,
  miniLessonPayload,
} from './catalogRules';
import { CourseLessonVideoModal } from './CourseLessonVideoModal';
import type { CourseTile, FeaturedCourse, MaterialTile, MiniLessonTile } from './courseReaders';
import { trainingNeedsPurchase, type TrainingPurchasePayload } from './trainingAccess';
import { TrainingMaterialSheet } from './TrainingMaterialSheet';
import {
  useMaterialOpening,
  useMiniLessonOpening,
  useTrainingPurchaseStart,
} from './trainingOpenings';
import { TrainingPurchaseModal } from './TrainingPurchaseModal';

// What a press on a catalogue item does, shared by "/courses" and "/courses/all": an item that
// must be bought first opens the purchase sheet; any other opens (the course page, the PDF
// sheet, the lesson player). The sheets and the player live above the page and keep their state
// across the page's loads.

export function useCatalogActions() {
  const { token } = useAuth();
  const router = useRouter();
  // Null means the purchase modal is closed. Visibility and content both come from this one value,
  // so clearing it is the whole of closing.
  const [payload, setPayload] = useState<TrainingPurchasePayload | null>(null);
  const purchase = useTrainingPurchaseStart(token);
  const material = useMaterialOpening();
  const mini = useMiniLessonOpening();
  // Taken out of the hook results so that the callbacks below depend on these functions and not on
  // the result objects around them.
  const openMaterialSheet = material.open;
  const openMiniPlayer = mini.open;

  const openCourse = useCallback(
    (course: CourseTile) => {
      if (trainingNeedsPurchase(course.owned, course.price)) {
        setPayload(coursePayload(course));
      } else if (course.id) {
        // Reached when nothing has to be bought; a course with an empty id has no page to push, so
        // its press does nothing.
        router.push({ pathname: '/courses/[courseId]', params: { courseId: course.id } });
      }
    },
    [router],
  );

  const openFeatured = useCallback(
    (featured: FeaturedCourse, courses: CourseTile[]) => {
      // Ownership and price are read from the matching entry of the course list, not from the
      // featured block. Without a match the press is ignored.
      const entry = featuredEntry(courses, featuredIdOf(featured));
      if (!entry) return;
      if (trainingNeedsPurchase(entry.owned, entry.price)) {
        setPayload(featuredPayload(featured, entry));
      } else {
        router.push({ pathname: '/courses/[courseId]', params: { courseId: entry.id } });
      }
    },
    [router],
  );

  const openMaterial = useCallback(
    (item: MaterialTile) => {
      // The opening is not awaited. The token is a dependency, so a refreshed one is used by the
      // next press.
      if (trainingNeedsPurchase(item.owned, item.price)) setPayload(materialPayload(item));
      else void openMaterialSheet(item, token);
    },
    [openMaterialSheet, token],
  );

  const openMini = useCallback(
    (item: MiniLessonTile) => {
      if (trainingNeedsPurchase(item.owned, item.price)) setPayload(miniLessonPayload(item));
      else void openMiniPlayer(item.id, token);
    },
    [openMiniPlayer, token],
  );

  // The callback given to purchase.start clears the payload, so running it closes the modal;
  // payload is optional there because this element is also built while nothing is for sale.
  const overlays = (
    <>
      <TrainingMaterialSheet material={material.material} onClose={material.close} />
      <TrainingPurchaseModal
        visible={payload !== null}
        payload={payload}
        onClose={() => setPayload(null)}
        onBuy={() => purchase.start(payload?.publicId, () => setPayload(null))}
        buyDisabled={purchase.busy}
      />
      <CourseLessonVideoModal visible={mini.shown} videoUri={mini.videoUri} onClose={mini.close} />
    </>
  );

  return { openCourse, openFeatured, openMaterial, openMini, overlays };
}
