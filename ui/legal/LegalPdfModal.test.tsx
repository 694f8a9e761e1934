/*
 * Covers the rule for document addresses as a plain function, then the PDF sheet from the press of
 * its button to the alert or the hand-over to the system. The alert and link modules are mocked,
 * so each outcome is read from their calls, and fake timers step the sheet's animation. The sheet
 * cases go through `renderModal` and `download`, except the terms preset, which renders itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/platform/alert';
import { canOpenExternalUrl, openExternalUrl } from '@/core/platform/externalLinks';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { LegalPdfModal, type LegalPdfModalProps } from './LegalPdfModal';
import { isOpenableDocumentUrl, legalDocumentUrl, TERMS_PDF_URL } from './legalDocuments';
import { TermsOfUseModal } from './TermsOfUseModal';

// Jest lifts these calls above the imports, so the modal is loaded with the mocked functions.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/externalLinks', () => ({
  canOpenExternalUrl: jest.fn(),
  openExternalUrl: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const canOpen = canOpenExternalUrl as jest.Mock;
const open = openExternalUrl as jest.Mock;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last, so a test overrides just the fields it is about.
 */
function renderModal(props: Partial<LegalPdfModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <LegalPdfModal
      visible
      onClose={onClose}
      title="Гид"
      description="Текст"
      pdfUrl="https://files.test/guide.pdf"
      {...props}
    />,
  );
  // Gives the opening slide time to run before the test acts.
  advance(300);
  return { onClose };
}

/**
 * The button discards the promise of `openDocument`, so there is nothing to await; the empty async
 * `act` lets the mocked promises and the code after them run.
 */
const download = async () => {
  fireEvent.press(screen.getByTestId('legalPdf.download'));
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops return values as well as calls, so a refusal or failure set by one test does
  // not reach the next.
  alert.mockReset();
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('document addresses', () => {
  test.each([
    ['https://api.kalvio.test', 'https://api.kalvio.test/static/terms_of_use.pdf'],
    ['https://api.kalvio.test/', 'https://api.kalvio.test/static/terms_of_use.pdf'],
    // Only one trailing "/" is removed.
    ['https://api.kalvio.test//', 'https://api.kalvio.test//static/terms_of_use.pdf'],
  ])('%s gives %s', (base, url) => {
    expect(legalDocumentUrl(base, 'terms_of_use.pdf')).toBe(url);
  });

  test('the built-in terms address lies on the API base', () => {
    expect(TERMS_PDF_URL).toBe('https://api.test/static/terms_of_use.pdf');
  });

  // The origin is passed in, so the table does not depend on the configured API. `URL` lowercases
  // the scheme, which lets `HTTPS:` through; an origin includes the port, so 9999 is refused on
  // the same host; `a.pdf` alone does not parse and gives false.
  test.each([
    ['https://files.test/a.pdf', true],
    ['HTTPS://files.test/a.pdf', true],
    ['http://127.0.0.1:8787/static/terms_of_use.pdf', true],
    ['http://127.0.0.1:8787/media/raw/upload/a.pdf', true],
    ['http://127.0.0.1:9999/a.pdf', false],
    ['http://files.test/a.pdf', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.pdf', false],
    ['a.pdf', false],
  ])('%s may be opened: %p', (address, allowed) => {
    expect(isOpenableDocumentUrl(address, 'http://127.0.0.1:8787')).toBe(allowed);
  });
});

describe('LegalPdfModal', () => {
  useNativeAnimationClock();

  test('hands a secure address to the system and stays open', async () => {
    const { onClose } = renderModal({ pdfUrl: '  https://files.test/guide.pdf ' });
    expect(screen.getByText('Скачать PDF')).toBeOnTheScreen();
    await download();
    expect(canOpen).toHaveBeenCalledWith('https://files.test/guide.pdf');
    expect(open).toHaveBeenCalledWith('https://files.test/guide.pdf');
    expect(alert).not.toHaveBeenCalled();
    // Longer than the closing slide, so a close started by the download would have reached
    // `onClose` by now.
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Three spaces trim to an empty address: the button gets the disabled look but stays pressable,
  // and the press ends in the alert before the system is asked.
  test('a blank address dims the button, which still answers', async () => {
    renderModal({ pdfUrl: '   ' });
    expect(screen.getByTestId('legalPdf.download')).toHaveStyle({ opacity: 0.45 });
    await download();
    expect(alert).toHaveBeenCalledWith('Файл недоступен', 'Ссылка на документ не загружена.');
    expect(canOpen).not.toHaveBeenCalled();
  });

  // Only the first row depends on `canOpen`. In the other two it would say yes, so the alert there
  // comes from the address rule.
  test.each([
    ['no app can open it', 'https://files.test/a.pdf', false],
    ['a plain address from elsewhere', 'http://files.test/a.pdf', true],
    ['another scheme', 'intent://open#Intent;end', true],
  ])('%s: "Не удалось открыть файл"', async (_name, pdfUrl, openable) => {
    canOpen.mockResolvedValue(openable);
    renderModal({ pdfUrl });
    await download();
    expect(alert).toHaveBeenCalledWith(
      'Не удалось открыть файл',
      'Проверьте адрес документа или подключение к сети.',
    );
    expect(open).not.toHaveBeenCalled();
  });

  // The system agrees to open the address and the opening itself rejects, which lands in the
  // `catch` with its own alert.
  test('a failing hand-over shows "Ошибка"', async () => {
    open.mockRejectedValue(new Error('no activity'));
    renderModal();
    await download();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось открыть файл для скачивания.');
  });

  test('while loading shows the loading row and nothing to open', () => {
    renderModal({ pdfLoading: true });
    expect(screen.getByText('Загрузка…')).toBeOnTheScreen();
    expect(screen.queryByTestId('legalPdf.download')).toBeNull();
  });

  test('draws subtitle and price only when not empty; custom label', () => {
    renderModal({ subtitle: '', price: '990 ₽', downloadLabel: 'Скачать материал' });
    expect(screen.getByText('990 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Скачать материал')).toBeOnTheScreen();
    // An empty subtitle must leave no `Text` at all, since even a blank one would take up a line
    // and its margin.
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });

  // The cross only starts the closing; `onClose` waits for its end, which falls between 100 and
  // 250 ms after the press.
  test('the cross closes; onClose comes after the slide', () => {
    const { onClose } = renderModal();
    const cross = screen.getByTestId('legalPdf.close');
    expect(cross.props.accessibilityLabel).toBe('Закрыть');
    fireEvent.press(cross);
    advance(100);
    expect(onClose).not.toHaveBeenCalled();
    advance(150);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('TermsOfUseModal shows the terms with their address', async () => {
    render(<TermsOfUseModal visible onClose={jest.fn()} />);
    advance(300);
    expect(screen.getByText('Условия использования')).toBeOnTheScreen();
    expect(screen.getByText(/правила использования сервиса KALVIO/)).toBeOnTheScreen();
    await download();
    expect(open).toHaveBeenCalledWith(TERMS_PDF_URL);
  });
});
