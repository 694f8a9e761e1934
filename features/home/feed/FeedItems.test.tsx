/*
 * Renders the look and article rows of the home feed and checks what each press hands to the
 * feed's callbacks. Elements are found by test IDs built from the row's kind and id, or by their
 * visible Russian labels. Two further tests rerender one row with another look, as a recycled list
 * cell does, to see which state is dropped and which comes back. The clipboard and the measuring
 * of views are replaced, since the menu needs both and no real screen exists here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { copyTextToClipboard } from '@/core/platform/clipboard';

import { FeedArticleItem, type FeedArticleItemProps } from './FeedArticleItem';
import { FeedLookItem, type FeedLookItemProps } from './FeedLookItem';
import { article, look } from './feedTesting';

jest.mock('@/core/platform/clipboard', () => ({ copyTextToClipboard: jest.fn() }));

/**
 * Three pictures give the pager pages 0 to 2, so a swipe can end on a page that is neither the
 * first nor its neighbour.
 */
const THREE = [1, 2, 3].map((n) => ({ type: 'image', url: `https://img.test/${n}.png` }));

/**
 * Each call makes new mock callbacks, so calls counted in one test cannot show up in another;
 * `extra` comes last and replaces any default.
 */
function lookProps(extra: Partial<FeedLookItemProps> = {}): FeedLookItemProps {
  return {
    look: look(7, { media: THREE, main_image_height: 420 }),
    onOpenAuthor: jest.fn(),
    onOpenLook: jest.fn(),
    onReport: jest.fn(),
    onLike: jest.fn(),
    onFavorite: jest.fn(),
    onShare: jest.fn(),
    onAdvice: jest.fn(),
    ...extra,
  };
}

beforeEach(() => {
  // `mockReset` drops the earlier calls and the implementation as well, so the resolved promise
  // has to be set again before each test.
  (copyTextToClipboard as jest.Mock).mockReset().mockResolvedValue(undefined);
  // The callback is answered at once with a fixed rectangle (x 300, y 100, 32 by 32), so the menu
  // has a button position to work from without a real layout.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 100, 32, 32));
});
afterEach(() => jest.restoreAllMocks());

describe('FeedLookItem', () => {
  test('hands the look, its author or its id to each action', () => {
    const props = lookProps();
    render(<FeedLookItem {...props} />);
    fireEvent.press(screen.getByTestId('feed.look.7.media.1'));
    fireEvent.press(screen.getByTestId('feed.look.7.author'));
    fireEvent.press(screen.getByTestId('feed.look.7.like'));
    fireEvent.press(screen.getByTestId('feed.look.7.share'));
    fireEvent.press(screen.getByText('Попросить совет по образу'));
    // Saving and reporting are menu entries, so the menu button is pressed before each of them.
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить в закладки' }));
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Пожаловаться' }));
    expect(props.onOpenLook).toHaveBeenCalledWith(7);
    expect(props.onOpenAuthor).toHaveBeenCalledWith(props.look.author);
    expect(props.onReport).toHaveBeenCalledWith(props.look.author);
    // These four take the whole look, while opening takes only the id and reporting only the
    // author.
    for (const action of [props.onLike, props.onShare, props.onAdvice, props.onFavorite]) {
      expect(action).toHaveBeenCalledWith(props.look);
    }
  });

  test('the menu copies the look app link', async () => {
    render(<FeedLookItem {...lookProps()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    // The copy runs through a promise; the async `act` lets it and the updates after it finish
    // before the check.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Копировать ссылку' })),
    );
    expect(copyTextToClipboard).toHaveBeenCalledWith('kalvio:///look/7');
  });

  // No `reactionCount` is passed, so the look's own 9 is shown, and a null `main_image_height`
  // gives way to `LOOK_IMAGE_HEIGHT`.
  test('the count falls back to the look, the height to 250', () => {
    const props = lookProps({ look: look(8, { reaction_count: 9, main_image_height: null }) });
    render(<FeedLookItem {...props} />);
    expect(screen.getByTestId('feed.look.8.likeCount').props.children).toBe(9);
    const picture = screen.getByTestId('feed.look.8.media.picture');
    expect(StyleSheet.flatten(picture.props.style).height).toBe(250);
  });

  test('a cell that shows another look starts its card afresh', () => {
    const props = lookProps();
    const { rerender } = render(<FeedLookItem {...props} />);
    const pager = screen.getByTestId('feed.look.7.pager');
    // The layout event sets the pager's width to 300, which makes the offset of 600 below page 600
    // / 300 = 2.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 420 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByTestId('feed.look.7.menu.panel')).toBeTruthy();
    // The pattern matches both plain and active dots in drawing order, so the index of the active
    // one is the page shown; it would be -1 if none were active.
    const activeBefore = screen.getAllByTestId(/^feed\.look\.7\.dot(\.active)?$/);
    expect(activeBefore.findIndex((d) => d.props.testID.endsWith('active'))).toBe(2);
    // The row keys its card by the look's id, so another id mounts a new card: first picture, menu
    // closed. Without the key the page and the open menu of look 7 would carry over.
    rerender(<FeedLookItem {...props} look={look(9, { media: THREE })} />);
    const dots = screen.getAllByTestId(/^feed\.look\.9\.dot(\.active)?$/);
    expect(dots.findIndex((d) => d.props.testID.endsWith('active'))).toBe(0);
    expect(screen.queryByTestId('feed.look.9.menu.panel')).toBeNull();
  });
});

test('a look scrolled out and back starts on the picture it was left on', () => {
  // Stands in for the feed's own store of pages. It lives outside the row, so it outlasts the card
  // that is unmounted when the look changes; a look never swiped reads as page 0.
  const kept = new Map<number, number>();
  const lookPages = {
    pageOf: (id: number) => kept.get(id) ?? 0,
    remember: (id: number, page: number) => void kept.set(id, page),
  };
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const props = lookProps({ lookPages });
  const activeDot = (id: number) =>
    screen
      .getAllByTestId(new RegExp(`^feed\\.look\\.${id}\\.dot(\\.active)?$`))
      .findIndex((d) => d.props.testID.endsWith('active'));
  const layout = (id: number) =>
    fireEvent(screen.getByTestId(`feed.look.${id}.pager`), 'layout', {
      nativeEvent: { layout: { width: 300, height: 420 } },
    });
  const { rerender } = render(<FeedLookItem {...props} />);
  layout(7);
  fireEvent(screen.getByTestId('feed.look.7.pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 600, y: 0 } },
  });
  // The recycled cell shows another look, then this one again.
  rerender(<FeedLookItem {...props} look={look(9, { media: THREE })} />);
  expect(activeDot(9)).toBe(0);
  // Forgets the scrolls made so far, so that the last check can be met only by one made after look
  // 7 has come back.
  scrollTo.mockClear();
  rerender(<FeedLookItem {...props} />);
  expect(activeDot(7)).toBe(2);
  // The returning card is a new one and has not been measured yet, so it gets its own layout
  // event.
  layout(7);
  // Page 2 at a width of 300 is offset 600, reached without animation so that no swipe through the
  // earlier pictures is seen.
  expect(scrollTo).toHaveBeenCalledWith({ x: 600, animated: false });
});

describe('FeedArticleItem', () => {
  test('hands the article, its author or its id to each action; the menu copies its app link', async () => {
    const a = article(5, { image_uris: ['a', 'b'] });
    const props: FeedArticleItemProps = {
      article: a,
      imageSlideWidth: 300,
      liked: false,
      likesCount: 3,
      favorited: false,
      likeDisabled: false,
      favoriteDisabled: false,
      onOpenAuthor: jest.fn(),
      onOpenArticle: jest.fn(),
      onReport: jest.fn(),
      onLike: jest.fn(),
      onFavorite: jest.fn(),
      onShare: jest.fn(),
    };
    render(<FeedArticleItem {...props} />);
    fireEvent.press(screen.getByTestId('feed.article.5.body'));
    fireEvent.press(screen.getByTestId('feed.article.5.author'));
    fireEvent.press(screen.getByTestId('feed.article.5.like'));
    fireEvent.press(screen.getByTestId('feed.article.5.share'));
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить в закладки' }));
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Копировать ссылку' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Пожаловаться' }));
    expect(props.onOpenArticle).toHaveBeenCalledWith(5);
    expect(props.onOpenAuthor).toHaveBeenCalledWith(a.author);
    expect(props.onReport).toHaveBeenCalledWith(a.author);
    // Unlike the look row, the article row hands just the id to like and favorite; sharing still
    // gets the whole article.
    expect(props.onLike).toHaveBeenCalledWith(5);
    expect(props.onFavorite).toHaveBeenCalledWith(5);
    expect(props.onShare).toHaveBeenCalledWith(a);
    expect(copyTextToClipboard).toHaveBeenCalledWith('kalvio:///article/5');
  });
});
