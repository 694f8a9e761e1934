import { showAlert } from '@/core/platform/alert';

/** No card payment provider is connected yet: card actions only say so and send nothing. */
export function showCardLinkingSoon() {
  showAlert('Скоро', 'Привязка карты будет доступна после подключения платёжного провайдера.');
}
