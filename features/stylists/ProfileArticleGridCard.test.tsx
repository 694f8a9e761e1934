/*
 * Checks the article tile and the review photo block by rendering them and pressing their
 * controls. The tile tests share the `tile` helper, a fake clock and a faked measurement, which
 * the owner menu cases rely on; the photo block needs none of these. Assertions read what a user
 * or screen reader would get, except for the full-screen pager, whose props are inspected
 * directly.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProfileArticleGridCard, type ProfileArticleGridCardProps } from './ProfileArticleGridCard';
import { ReviewImagesBlock } from './ReviewImagesBlock';

/**
 * Renders article 7 with no other data unless a test replaces it, and returns the default
 * `onPress` mock so that a test can tell whether the tile was opened.
 */
const tile = (props: Partial<ProfileArticleGridCardProps> = {}) => {
  const onPress = jest.fn();
  render(<ProfileArticleGridCard article={{ id: 7 }} onPress={onPress} {...props} />);
  return onPress;
};

describe('ProfileArticleGridCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // There is no native layout under Jest, so the measurement answers at once with a 32 by 32 box
    // at x 300, y 100.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 100, 32, 32));
  });
  // The spy sits on the shared `View` prototype and would otherwise leak into the tests that
  // follow.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The counters are drawn over the button, which says them in its name.
  const hidden = { includeHiddenElements: true };

  test('absent counters show 0 and 0', () => {
    tile();
    // Without `includeHiddenElements` the query would skip the counters, which are hidden from
    // accessibility.
    expect(screen.getAllByText('0', hidden)).toHaveLength(2);
    expect(screen.getByTestId('articleTile.7.open')).toHaveAccessibleName('Статья, 0, 0');
  });

  // A missing, empty or blank address all end as an empty string after trimming, so no picture is
  // mounted.
  test.each([[null], [''], ['   ']])('a cover of %p shows the plain fill', (image_uri) => {
    tile({ article: { id: 7, image_uri, likes_count: 3, favorites_count: 1 } });
    expect(screen.queryByTestId('articleTile.7.cover')).toBeNull();
    expect(screen.getByText('3', hidden)).toBeTruthy();
  });

  test('a cover with blanks around it is loaded trimmed', () => {
    tile({ article: { id: 7, image_uri: ' https://m/a.png ' } });
    expect(screen.getByTestId('articleTile.7.cover').props.source).toEqual([
      expect.objectContaining({ uri: 'https://m/a.png' }),
    ]);
  });

  test('without owner actions there is no more control; a press on the tile opens', () => {
    const onPress = tile({ article: { id: 7, likes_count: 12 } });
    expect(screen.queryByTestId('articleTile.7.more')).toBeNull();
    fireEvent.press(screen.getByTestId('articleTile.7.open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('only a delete action: "Удалить" alone, without a divider; the tile does not open', async () => {
    const onDeletePress = jest.fn();
    const onPress = tile({ onDeletePress });
    await act(async () => fireEvent.press(screen.getByTestId('articleTile.7.more')));
    // The menu is laid beside the tile's button, not inside it, so its press does not reach
    // `onPress`.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Редактировать')).toBeNull();
    fireEvent.press(screen.getByText('Удалить'));
    // The chosen action runs from a timer and not within the press itself, so the clock has to
    // move first.
    act(() => jest.advanceTimersByTime(40));
    expect(onDeletePress).toHaveBeenCalledTimes(1);
  });

  test('both actions: edit runs after the menu has gone', async () => {
    const onEditPress = jest.fn();
    tile({ onEditPress, onDeletePress: jest.fn() });
    await act(async () => fireEvent.press(screen.getByTestId('articleTile.7.more')));
    expect(screen.getByText('Удалить')).toBeTruthy();
    fireEvent.press(screen.getByText('Редактировать'));
    // Checked before the clock moves: this is the half of the test that proves the delay.
    expect(onEditPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });
});

describe('ReviewImagesBlock', () => {
  const uris = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://m/${n}.png`);

  test('draws nothing for an empty list', () => {
    render(<ReviewImagesBlock imageUris={[]} />);
    expect(screen.queryByTestId('reviewImages')).toBeNull();
  });

  test('the third thumbnail opens the viewer on the third photo; "Закрыть" closes it', () => {
    render(<ReviewImagesBlock imageUris={uris} />);
    expect(screen.getAllByTestId(/^reviewImages\.thumb\./)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('reviewImages.thumb.2'));
    // Nothing is laid out or scrolled here, so the starting page is verified through the props
    // given to the list. Index 2 is the third photo.
    const pager = screen.UNSAFE_getByType(FlashList);
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(pager.props.data).toEqual(uris);
    expect(pager.props.pagingEnabled).toBe(true);
    expect(screen.getByText('Закрыть')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviewImages.close'));
    expect(screen.queryByTestId('reviewImages.viewer')).toBeNull();
  });
});
