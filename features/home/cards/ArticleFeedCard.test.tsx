/*
 * Renders the article card with fixed props and checks what it shows and which handlers it calls.
 * The card gets its liked, count and disabled states from outside, so a test sets them as props
 * and then looks at the handlers; the page of the picture pager is the state that changes through
 * events here. Elements are found by test ids under one prefix, or by visible text and role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { article, author } from '../feed/feedTesting';
import { ArticleFeedCard, type ArticleFeedCardProps } from './ArticleFeedCard';

const T = 'articleCard';

/**
 * Draws a card for article 7 with quiet defaults and returns the mock handlers. `props` is spread
 * last and so wins over both; a test that passed its own handler there would have to check that
 * one, not the returned mock.
 */
function renderCard(props: Partial<ArticleFeedCardProps> = {}) {
  const handlers = {
    onAuthorPress: jest.fn(),
    onArticlePress: jest.fn(),
    onLikePress: jest.fn(),
    onFavoritePress: jest.fn(),
    onSharePress: jest.fn(),
    onReportPress: jest.fn(),
  };
  render(
    <ArticleFeedCard
      article={article(7)}
      imageSlideWidth={300}
      liked={false}
      likesCount={0}
      favorited={false}
      likeDisabled={false}
      favoriteDisabled={false}
      shareLink="kalvio:///article/7"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}
/**
 * Matches plain and active dots but no other id with the same prefix. The `query` form gives an
 * empty list when there are none, which the tests without a pager rely on.
 */
const dots = () => screen.queryAllByTestId(/^articleCard\.dot(\.active)?$/);
/**
 * Position of the active dot counted from 0, or −1 when no dot is active.
 */
const activeDot = () => dots().findIndex((d) => d.props.testID === `${T}.dot.active`);

afterEach(() => jest.restoreAllMocks());

describe('ArticleFeedCard', () => {
  test.each([
    ['absent', undefined],
    ['not a list', 'https://img.test/a.png'],
    ['empty', []],
    ['only blanks', ['', '  ']],
  ])('pictures %s: the empty 200-high block and no dots', (_case, image_uris) => {
    renderCard({ article: article(7, { image_uris: image_uris as string[] }) });
    expect(screen.getByTestId(`${T}.noPicture`)).toBeTruthy();
    expect(dots()).toHaveLength(0);
  });

  test('one usable picture among blanks shows alone, without a pager', () => {
    renderCard({ article: article(7, { image_uris: [' ', 'https://img.test/a.png', ''] }) });
    expect(screen.getByTestId(`${T}.picture`).props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/a.png' }),
    ]);
    expect(screen.queryByTestId(`${T}.pager`)).toBeNull();
  });

  test('three pictures: overlaid dots that follow the scroll past half a page', () => {
    renderCard({ article: article(7, { image_uris: ['a', 'b', 'c'] }) });
    expect(screen.getByTestId(`${T}.pager`).props.pagingEnabled).toBe(true);
    expect(dots()).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // Imitates a scroll to offset `x` with pages 300 wide, the same width as `imageSlideWidth`.
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId(`${T}.pager`), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 200 } },
      });
    // Half a page is 150, so 149 still belongs to the first picture and 151 to the second. An
    // offset of 2000 lies far beyond the third page and must stay on the last dot.
    scroll(149);
    expect(activeDot()).toBe(0);
    scroll(151);
    expect(activeDot()).toBe(1);
    scroll(2000);
    expect(activeDot()).toBe(2);
  });

  test('pictures, title and subtitle open the article; an empty subtitle has no line', () => {
    const { onArticlePress } = renderCard({ article: article(7, { subtitle: '' }) });
    expect(screen.queryByTestId(`${T}.subtitle`)).toBeNull();
    // `fireEvent.press` climbs from the text to the nearest enclosing press handler, so the title
    // needs none of its own.
    fireEvent.press(screen.getByText('Статья 7'));
    expect(onArticlePress).toHaveBeenCalledTimes(1);
  });

  test('an author without a name is "Автор" with the initial "А"', () => {
    renderCard({ article: article(7, { author: author({ name: null }) }) });
    expect(screen.getByTestId(`${T}.name`).props.children).toBe('Автор');
    expect(screen.getByTestId(`${T}.initial`)).toHaveTextContent('А');
  });

  test('the count shows 0; like is inert while its request runs', () => {
    const { onLikePress } = renderCard({ likesCount: 0, likeDisabled: true });
    // Compares with the number 0, so a card that hid a zero count would fail.
    expect(screen.getByTestId(`${T}.likeCount`).props.children).toBe(0);
    fireEvent.press(screen.getByTestId(`${T}.like`));
    expect(onLikePress).not.toHaveBeenCalled();
  });

  test('like, share and author report their presses', () => {
    const handlers = renderCard({ liked: true, likesCount: 12 });
    fireEvent.press(screen.getByTestId(`${T}.like`));
    fireEvent.press(screen.getByTestId(`${T}.share`));
    fireEvent.press(screen.getByTestId(`${T}.author`));
    expect(handlers.onLikePress).toHaveBeenCalledTimes(1);
    expect(handlers.onSharePress).toHaveBeenCalledTimes(1);
    expect(handlers.onAuthorPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${T}.likeCount`).props.children).toBe(12);
  });

  test('the menu bookmark is inert while its request runs', () => {
    // The test renderer has no native layout, so the measurement is faked: a 32 by 32 button at
    // 300, 100, reported at once. `afterEach` puts the real method back.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 100, 32, 32));
    const { onFavoritePress } = renderCard({ favorited: true, favoriteDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из закладок' }));
    expect(onFavoritePress).not.toHaveBeenCalled();
    // The press on the disabled bookmark must also leave the menu open.
    expect(screen.getByTestId(`${T}.menu.panel`)).toBeTruthy();
  });
});
