import type { ComponentType } from 'react';

import { BottomSheetSection } from '@/features/devkit/sections/BottomSheetSection';
import { IconsSection } from '@/features/devkit/sections/IconsSection';
import { PaletteSection } from '@/features/devkit/sections/PaletteSection';
import { ReelsSection } from '@/features/devkit/sections/ReelsSection';
import { ScreenKitSection } from '@/features/devkit/sections/ScreenKitSection';
import { SharedSheetsSection } from '@/features/devkit/sections/SharedSheetsSection';
import { SkeletonsSection } from '@/features/devkit/sections/SkeletonsSection';

export type KitGallerySection = {
  /** Stable id; the gallery's testIDs are built from it ("kit.section.{id}"). */
  id: string;
  title: string;
  Component: ComponentType;
};

// The gallery's sections, top to bottom. To show a new shared piece, add one line here.
export const KIT_SECTIONS: readonly KitGallerySection[] = [
  { id: 'kit', title: 'Экранный набор', Component: ScreenKitSection },
  { id: 'icons', title: 'Иконки', Component: IconsSection },
  { id: 'skeletons', title: 'Скелеты', Component: SkeletonsSection },
  { id: 'sheet', title: 'Шторка', Component: BottomSheetSection },
  { id: 'reels', title: 'Рилсы', Component: ReelsSection },
  { id: 'sharedSheets', title: 'Общие шторки', Component: SharedSheetsSection },
  { id: 'palette', title: 'Палитра и шрифты', Component: PaletteSection },
];
