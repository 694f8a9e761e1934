import { StylistServiceEditorScreen } from '@/features/profile';

export default StylistServiceEditorScreen;
