import { LegalPdfModal } from '@/ui/legal';

import type { ShownMaterial } from './trainingOpenings';

/**
 * The PDF sheet of the material a screen's material opening shows: in its loading state until
 * the file's address is known, then with "Скачать PDF", which hands the address to the system
 * under the PDF sheet's own rules.
 */
export function TrainingMaterialSheet({
  material,
  onClose,
}: {
  material: ShownMaterial | null;
  onClose: () => void;
}) {
  const pdfUri = material?.pdfUri ?? '';
  return (
    <LegalPdfModal
      visible={material !== null}
      onClose={onClose}
      title={material?.title ?? ''}
      subtitle={material?.subtitle}
      description={material?.description ?? ''}
      price={material?.price}
      pdfUrl={pdfUri}
      pdfLoading={!pdfUri.trim()}
      downloadLabel="Скачать PDF"
    />
  );
}
