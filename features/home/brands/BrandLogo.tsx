import type { ReactElement } from 'react';

import {
  ArketLogo,
  CosLogoFallback,
  DemixLogo,
  HMLogo,
  NewBalanceLogo,
  PartnerBrandTextLogo,
  UniqloLogo,
  ZaraLogo,
} from './BrandMarks';

// The mark inside a brand circle of the partner brands row, chosen by the exact key (case
// included); an unknown key leaves the circle empty.

const ROW_MARKS: Record<string, () => ReactElement> = {
  zara: () => <ZaraLogo width={36} height={15} />,
  cos: () => <CosLogoFallback size={26} />,
  uniqlo: () => <UniqloLogo size={40} />,
  arket: () => <ArketLogo width={36} height={8} />,
  hm: () => <HMLogo width={36} height={24} />,
  demix: () => <DemixLogo />,
  new_balance: () => <NewBalanceLogo />,
  mango: () => <PartnerBrandTextLogo label="MANGO" />,
  bershka: () => <PartnerBrandTextLogo label="BERSHKA" />,
  reserved: () => <PartnerBrandTextLogo label="RESERVED" compact />,
};

export function BrandLogo({ brandKey }: { brandKey: string }): ReactElement | null {
  const mark = Object.prototype.hasOwnProperty.call(ROW_MARKS, brandKey)
    ? ROW_MARKS[brandKey]
    : undefined;
  return mark ? mark() : null;
}
