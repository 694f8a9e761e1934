import type { StylistService } from '@/features/stylists';

// One service of a stylist, as the service page shows it and hands it to the booking sheet.

/** The first service with this id, or null. */
export function findStylistService(
  services: readonly StylistService[],
  serviceId: number | null,
): StylistService | null {
  if (serviceId === null) return null;
  return services.find((s) => s.id === serviceId) ?? null;
}

/** The display texts of a service, or of none. */
export interface ServiceDetailView {
  title: string;
  subtitle: string;
  description: string;
  includesSectionTitle: string;
  includes: string[];
  formatsSectionTitle: string;
  formats: string[];
}

export const SERVICE_FALLBACK_TITLE = 'Услуга';
const NO_DESCRIPTION_SUBTITLE = 'Услуга стилиста';
const NO_DESCRIPTION_BODY =
  'Свяжитесь со стилистом через «Записаться», чтобы уточнить детали и выбрать удобный формат.';
const NO_SERVICE_BODY = 'Не удалось загрузить описание услуги. Попробуйте позже.';
const DEFAULT_FORMAT = 'В чате';
/** The format the booking sheet sends when the stylist does not list the service. */
export const UNKNOWN_SERVICE_FORMAT = 'Онлайн';

export function resolveStylistServiceDetail(
  service: StylistService | null | undefined,
): ServiceDetailView {
  if (!service) {
    return {
      title: SERVICE_FALLBACK_TITLE,
      subtitle: '',
      description: NO_SERVICE_BODY,
      includesSectionTitle: 'Что входит',
      includes: [],
      formatsSectionTitle: 'Формат',
      formats: [],
    };
  }
  const description = (service.description ?? '').trim();
  const format = (service.format ?? '').trim();
  return {
    title: service.name,
    subtitle: description || NO_DESCRIPTION_SUBTITLE,
    description: description || NO_DESCRIPTION_BODY,
    includesSectionTitle: 'Что входит',
    includes: (service.includes ?? []).filter((entry) => entry.trim() !== ''),
    formatsSectionTitle: 'Формат',
    formats: [format || DEFAULT_FORMAT],
  };
}

/** The format the booking sheet sends: the service's own, else the view's first, else "Онлайн". */
export function bookingFormatOf(
  service: StylistService | null | undefined,
  view: ServiceDetailView,
): string {
  return (service?.format ?? '').trim() || view.formats[0] || UNKNOWN_SERVICE_FORMAT;
}
