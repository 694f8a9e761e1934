// The purchases area's public names: the screen for its route file.
export { MyPurchasesScreen } from './MyPurchasesScreen';
export { PurchasesScreenSkeleton } from './PurchasesScreenSkeleton';
