/*
 * Checks the report text on its own and then the whole sheet, driven by presses and typing as a
 * user would do it. The report request and the alert are mocks, so a test decides when and how the
 * server answers and reads what the user was told. Time is faked too: opening, closing and the
 * delayed thank-you move only when a test advances the clock, which makes the order of these
 * events checkable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportsApi } from '@/core/api/reportsApi';
import { showAlert } from '@/core/platform/alert';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import {
  buildReportReason,
  StylistProfileReportSheet,
  type StylistProfileReportSheetProps,
} from './StylistProfileReportSheet';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/api/reportsApi', () => ({ reportsApi: { create: jest.fn() } }));

const create = reportsApi.create as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * The act wrapper lets React apply the state changes that the timers cause before the next
 * expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Mounts an open sheet with working defaults that `props` may override. The full props come back
 * as `all`, so a test can rerender the same sheet with one value changed.
 */
function renderSheet(props: Partial<StylistProfileReportSheetProps> = {}) {
  const onClose = jest.fn();
  const all: StylistProfileReportSheetProps = {
    visible: true,
    onClose,
    token: 'tok-1',
    targetUserId: 42,
    profileName: 'Мария',
    ...props,
  };
  const utils = render(<StylistProfileReportSheet {...all} />);
  // Gives the opening motion 300 ms of fake time, which needs the fake timers from beforeEach to
  // be in place already.
  advance(300);
  return { ...utils, onClose, all };
}

const pick = (key: string) => fireEvent.press(screen.getByTestId(`reportSheet.reason.${key}`));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('reportSheet.details'), text);
const sendButton = () => screen.getByTestId('reportSheet.send');

// mockReset also drops queued answers and implementations, so a promise prepared by one test
// cannot answer the next.
beforeEach(() => {
  jest.useFakeTimers();
  create.mockReset();
  alert.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('buildReportReason', () => {
  // Length is judged after trimming: "  ab  " has six characters but only two count, so "Другое"
  // stays incomplete, while "  abc  " passes with three.
  test.each<[Parameters<typeof buildReportReason>[0], string, string | null]>([
    [null, 'что-то', null],
    ['spam', '', 'Спам или навязчивая реклама'],
    ['spam', '   ', 'Спам или навязчивая реклама'],
    ['spam', '  я  ', 'Спам или навязчивая реклама\nя'],
    ['fraud', 'просил предоплату\nв личке', 'Мошенничество или обман\nпросил предоплату\nв личке'],
    ['__other__', 'ab', null],
    ['__other__', '  ab  ', null],
    ['__other__', '  abc  ', 'abc'],
  ])('%p with %j gives %j', (key, details, text) => {
    expect(buildReportReason(key, details)).toBe(text);
  });
});

describe('StylistProfileReportSheet', () => {
  useNativeAnimationClock();

  test('names the profile, or "пользователь" when the name is blank', () => {
    renderSheet({ profileName: '  Мария  ' });
    expect(screen.getByText('Жалоба на профиль «Мария»')).toBeOnTheScreen();
    // The same mounted sheet gets new props, so the fallback name must follow from the props and
    // not from a fresh mount.
    screen.rerender(
      <StylistProfileReportSheet
        visible
        onClose={jest.fn()}
        token="t"
        targetUserId={1}
        profileName="   "
      />,
    );
    expect(screen.getByText('Жалоба на профиль «пользователь»')).toBeOnTheScreen();
  });

  test('"Другое" needs three characters and swaps the field texts', () => {
    renderSheet();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Дополнительные детали (необязательно)')).toBeOnTheScreen();
    pick('__other__');
    expect(screen.getByText('Опишите, что произошло')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Расскажите подробнее…')).toBeOnTheScreen();
    type('ab');
    expect(sendButton()).toBeDisabled();
    type('  abc  ');
    expect(sendButton()).toBeEnabled();
    // Back to a listed reason: the text stays, the label and placeholder return.
    pick('abuse');
    expect(screen.getByText('Дополнительные детали (необязательно)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Можно уточнить контекст…')).toBeOnTheScreen();
    expect(screen.getByTestId('reportSheet.details').props.value).toBe('  abc  ');
  });

  test('sends the report, closes, and thanks the user once the sheet is gone', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before the press;
    // until it is called the sheet stays busy and can be inspected.
    let answer!: () => void;
    create.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { onClose } = renderSheet();
    pick('__other__');
    type('  abc  ');
    fireEvent.press(sendButton());
    expect(create).toHaveBeenCalledWith('tok-1', {
      target_type: 'user',
      target_id: 42,
      reason: 'abc',
    });
    expect(screen.getByTestId('reportSheet.sending')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByTestId('reportSheet.cancel')).toBeDisabled();
    expect(screen.getByTestId('reportSheet.details').props.editable).toBe(false);

    await act(async () => answer());
    // 240 ms is past the 220 ms slide but short of the 280 ms thank-you delay, so onClose has run
    // and the alert has not. The next 40 ms bring the total to exactly 280.
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    advance(40);
    expect(alert).toHaveBeenCalledWith('Спасибо', 'Жалоба отправлена на рассмотрение.');
  });

  test('a refused report shows the server message and keeps the input', async () => {
    create.mockRejectedValueOnce(new Error('Слишком много жалоб'));
    const { onClose } = renderSheet();
    pick('spam');
    type(' x ');
    fireEvent.press(sendButton());
    expect(create.mock.calls[0][1].reason).toBe('Спам или навязчивая реклама\nx');
    // An empty async act lets the rejected promise reach the sheet's catch block.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Слишком много жалоб');
    // Half a second outlasts both the slide and the thank-you delay, so a close started by mistake
    // would show here.
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('reportSheet.details').props.value).toBe(' x ');
    expect(sendButton()).toBeEnabled();

    // A rejection that carries no message must lead to the sheet's own text.
    create.mockRejectedValueOnce({});
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith('Ошибка', 'Не удалось отправить жалобу');
  });

  test('a quick double tap on "Отправить" sends one report', async () => {
    create.mockResolvedValue(undefined);
    renderSheet();
    pick('spam');
    await act(async () => {
      // Both taps land before the sheet redraws as busy.
      const button = sendButton();
      // The button is still enabled for both presses, so only the press guard can hold back the
      // second.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('without a token nothing is sent', () => {
    renderSheet({ token: null });
    pick('content');
    fireEvent.press(sendButton());
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Требуется авторизация');
    expect(create).not.toHaveBeenCalled();
  });

  test('the backdrop still closes while sending, and a reopened sheet starts empty', async () => {
    // This promise never settles, so the busy state can end only through hiding the sheet.
    create.mockReturnValue(new Promise(() => {}));
    const { onClose, all, rerender } = renderSheet();
    pick('spam');
    type('подробности');
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByTestId('reportSheet.backdrop'));
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hiding is what empties the form; the second rerender opens the same instance again, where
    // leftover state would be visible.
    rerender(<StylistProfileReportSheet {...all} visible={false} />);
    rerender(<StylistProfileReportSheet {...all} visible />);
    advance(300);
    expect(screen.getByTestId('reportSheet.details').props.value).toBe('');
    expect(screen.getByTestId('reportSheet.reason.spam')).not.toBeChecked();
    expect(screen.queryByTestId('reportSheet.sending')).toBeNull();
  });
});
