// What other areas use of the courses area: the training access rules, the purchase sheet, the
// lesson player, the three openings, the endpoint table and the reply readers.
export {
  NO_DESCRIPTION,
  joinSubtitle,
  trainingDescription,
  trainingIsFreePrice,
  trainingNeedsPurchase,
  type TrainingPurchasePayload,
} from './trainingAccess';
export { catalogAllPath, educationScreenApi } from './educationScreenApi';
export {
  readCourseCatalog,
  readCourseCatalogAll,
  readCourseDetail,
  readPdfUri,
  readVideoUri,
  type CourseCatalog,
  type CourseCatalogAll,
  type CourseDetail,
  type CourseLesson,
  type CourseMaterial,
  type CourseReview,
  type CourseTile,
  type FeaturedCourse,
  type MaterialTile,
  type MiniLessonTile,
} from './courseReaders';
export {
  useMaterialOpening,
  useMiniLessonOpening,
  useTrainingPurchaseStart,
  type MaterialToOpen,
  type ShownMaterial,
} from './trainingOpenings';
export { TrainingMaterialSheet } from './TrainingMaterialSheet';
export { TrainingPurchaseModal, type TrainingPurchaseModalProps } from './TrainingPurchaseModal';
export { CourseLessonVideoModal, type CourseLessonVideoModalProps } from './CourseLessonVideoModal';
export { catalogSectionKey, catalogShowAllSection } from './catalogRules';
export { CoursesCatalogScreen } from './CoursesCatalogScreen';
export { CoursesCatalogAllScreen } from './CoursesCatalogAllScreen';
export { CourseDetailScreen } from './CourseDetailScreen';
