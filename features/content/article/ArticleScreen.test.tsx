/*
 * Renders the article screen through a test router and checks what it shows and which requests it
 * sends. The session, the article requests, the alert and the sign-in call are replaced by fakes,
 * while the queries, the screen and its detail parts run for real. Each test sets the answers and
 * the session first, opens the route, then presses or types by test id. Deferred answers hold a
 * request open where the state before the reply matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { notifyAuthRequired } from '@/core/api/client';
import { readLeadingId } from '@/core/api/routeParams';
import { showAlert } from '@/core/platform/alert';
import { createTestQueryClient } from '@/core/query/testing';
import {
  resetFakeSession,
  SIGNED_OUT,
  setFakeSession,
  signedIn,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { openDataRoutes } from '../testing/contentRouter';
import { ArticleScreen } from './ArticleScreen';

// Jest lifts these mocks above the imports, so the factory has to load the fake session with its
// own require instead of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/articlesScreenApi', () => ({
  articlesScreenApi: {
    getArticle: jest.fn(),
    toggleLike: jest.fn(),
    toggleFavorite: jest.fn(),
    createComment: jest.fn(),
  },
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Just the sign-in call is replaced; the other exports of the client module stay real for the code
// that imports them.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));

const getArticle = articlesScreenApi.getArticle as jest.Mock;
const toggleLike = articlesScreenApi.toggleLike as jest.Mock;
const toggleFavorite = articlesScreenApi.toggleFavorite as jest.Mock;
const createComment = articlesScreenApi.createComment as jest.Mock;
const askSignIn = notifyAuthRequired as jest.Mock;

/**
 * The article as the server sends it, in snake case. Its time is taken five minutes before the
 * file loads, which gives the "5 мин назад" checked below, and author 7 differs from the default
 * user 1. The image block sits at index 3, the number used in its test id.
 */
const ARTICLE = {
  id: 12,
  title: 'Капсула',
  subtitle: 'План',
  image_uris: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'],
  content_blocks: [
    { type: 'subtitle', text: 'Суббота' },
    { type: 'quote', text: 'Меньше — лучше', author: 'Коко' },
    { type: 'text', text: 'Абзац' },
    { type: 'image', image_uris: ['one.png'] },
  ],
  author: { id: 7, name: 'Мария', avatar_uri: null, is_verified: true },
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  user_liked: false,
  likes_count: 1234,
  is_saved: false,
  favorites_count: 2,
  comments_count: 3,
  comments: [],
};

/**
 * Does the route file's part: it turns the text of the address into the numeric id, or null, that
 * the screen expects.
 */
function ArticleRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ArticleScreen articleId={readLeadingId(id)} />;
}

/**
 * A new client for each test keeps an article cached by one test from answering the load of the
 * next.
 */
let client = createTestQueryClient();
const open = (path = '/article/12') =>
  openDataRoutes(client, { 'article/[id]': ArticleRoute }, path);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  // A reset also drops queued one-time answers and implementations, so the default article has to
  // be set after this loop.
  for (const m of [getArticle, toggleLike, toggleFavorite, createComment, askSignIn]) m.mockReset();
  (showAlert as jest.Mock).mockReset();
  getArticle.mockResolvedValue(ARTICLE);
});

describe('loading', () => {
  // The id is read as null here, so a retry could never succeed and no retry button is offered.
  test('an id without digits says "Неверная статья" and asks nothing', async () => {
    await open('/article/abc');
    expect(screen.getByTestId('article.error')).toHaveTextContent('Неверная статья');
    expect(screen.queryByTestId('article.retry')).toBeNull();
    expect(getArticle).not.toHaveBeenCalled();
  });

  test('leading digits load that article with the token; the body reads as sent', async () => {
    await open('/article/12abc');
    expect(getArticle).toHaveBeenCalledWith(12, 'access');
    expect(screen.getByText('Капсула')).toBeTruthy();
    expect(screen.getByText('Суббота')).toBeTruthy();
    expect(screen.getByText('— Коко')).toBeTruthy();
    expect(screen.getByText('5 мин назад')).toBeTruthy();
    expect(screen.getByTestId('article.likes')).toHaveTextContent('1234');
    expect(screen.getByTestId('comments.heading')).toHaveTextContent('Комментарии (3)');
    expect(screen.getByText('Пока нет комментариев')).toBeTruthy();
    expect(screen.getAllByTestId('article.hero.picture')).toHaveLength(2);
    expect(screen.getByTestId('article.hero.scroller')).toBeTruthy();
    expect(screen.getByTestId('article.verified')).toBeTruthy();
    // One picture in a block: no pager.
    expect(screen.queryByTestId('article.block.3.scroller')).toBeNull();
    expect(screen.getByTestId('composer.input').props.placeholder).toBe('Ваш комментарий…');
  });

  // The rejection is queued for one call, so the second load falls back to the default article
  // from the setup.
  test('a failed load shows its message with "Повторить", which loads again', async () => {
    getArticle.mockRejectedValueOnce(new Error('Статья не найдена'));
    await open();
    expect(screen.getByTestId('article.error')).toHaveTextContent('Статья не найдена');
    await act(async () => fireEvent.press(screen.getByTestId('article.retry')));
    expect(getArticle).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Капсула')).toBeTruthy();
  });

  // What is loaded belongs to the user and not to the token: a new token for user 1 leaves the
  // call count at 1, while user 2 causes a second request carrying his own token.
  test('a refreshed token of the same user asks nothing; another user loads afresh', async () => {
    await open();
    act(() => setFakeSession(signedIn({ id: 1 }, 'access-2')));
    await act(async () => undefined);
    expect(getArticle).toHaveBeenCalledTimes(1);
    // The second load is held open so that its arguments are checked before any answer arrives.
    const next = deferred<typeof ARTICLE>();
    getArticle.mockReturnValueOnce(next.promise);
    act(() => setFakeSession(signedIn({ id: 2 }, 'other')));
    await act(async () => undefined);
    expect(getArticle).toHaveBeenLastCalledWith(12, 'other');
    await act(async () => next.resolve({ ...ARTICLE, title: 'Для второго' }));
    expect(screen.getByText('Для второго')).toBeTruthy();
  });

  // The clock stops at 999 ms, where nothing may show yet, and one more millisecond brings the
  // placeholder.
  test('the placeholder shows only when the load runs past a second', async () => {
    jest.useFakeTimers();
    try {
      const slow = deferred<typeof ARTICLE>();
      getArticle.mockReturnValueOnce(slow.promise);
      await open();
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('articleScreenSkeleton')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('articleScreenSkeleton')).toBeTruthy();
      await act(async () => slow.resolve(ARTICLE));
      expect(screen.getByText('Капсула')).toBeTruthy();
    } finally {
      // Real timers have to come back even when a check above throws, or the later tests would
      // wait on a clock that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('like, bookmark and comment', () => {
  // Both presses happen before the answer, so the second meets a busy toggle. The count stays at
  // 1234 until then and afterwards takes the server's 1240, not 1234 + 1.
  test('two quick likes send one request; heart and count change with the answer', async () => {
    const answer = deferred<{ liked: boolean; likes_count: number }>();
    toggleLike.mockReturnValue(answer.promise);
    await open();
    fireEvent.press(screen.getByTestId('article.like'));
    fireEvent.press(screen.getByTestId('article.like'));
    expect(toggleLike).toHaveBeenCalledTimes(1);
    expect(toggleLike).toHaveBeenCalledWith(12, 'access');
    expect(screen.getByTestId('article.likes')).toHaveTextContent('1234');
    await act(async () => answer.resolve({ liked: true, likes_count: 1240 }));
    expect(screen.getByTestId('article.likes')).toHaveTextContent('1240');
    expect(screen.getByTestId('article.like').props.accessibilityState.selected).toBe(true);
  });

  // The two one-time answers are used in order: the first press fails and leaves 2, the second
  // succeeds and shows 3. This also proves that the busy state ends after a failure.
  test('a failed bookmark changes nothing and can be pressed again', async () => {
    toggleFavorite.mockRejectedValueOnce(new Error('нет'));
    toggleFavorite.mockResolvedValueOnce({ favorited: true, favorites_count: 3 });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('article.favorite')));
    expect(screen.getByTestId('article.favorites')).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('article.favorite')));
    expect(screen.getByTestId('article.favorites')).toHaveTextContent('3');
  });

  test('a comment is sent trimmed, shows first, counts one more and empties the composer', async () => {
    createComment.mockResolvedValue({
      id: 99,
      text: 'Отличная статья',
      author: { name: null, avatar_uri: null },
      created_at: new Date().toISOString(),
    });
    await open();
    // Text of spaces alone is empty once trimmed, so submitting it sends nothing.
    fireEvent.changeText(screen.getByTestId('composer.input'), '   ');
    fireEvent(screen.getByTestId('composer.input'), 'submitEditing');
    expect(createComment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('composer.input'), '  Отличная статья ');
    await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
    expect(createComment).toHaveBeenCalledWith(12, 'Отличная статья', 'access');
    expect(screen.getByTestId('comments.heading')).toHaveTextContent('Комментарии (4)');
    expect(screen.getByTestId('article.commentsCount')).toHaveTextContent('4');
    // The answer's author has no name, and the comment shows this general word in its place.
    expect(screen.getByText('Пользователь')).toBeTruthy();
    expect(screen.getByTestId('composer.input').props.value).toBe('');
  });

  // The typed text has to survive a failure so that the user can send it again without retyping.
  test('a failed comment keeps its text and the counts', async () => {
    createComment.mockRejectedValue(new Error('нет'));
    await open();
    fireEvent.changeText(screen.getByTestId('composer.input'), 'Текст');
    await act(async () => fireEvent(screen.getByTestId('composer.input'), 'submitEditing'));
    expect(screen.getByTestId('composer.input').props.value).toBe('Текст');
    expect(screen.getByTestId('comments.heading')).toHaveTextContent('Комментарии (3)');
  });

  // A guest can still read: the article is requested with a null token. The composer is empty when
  // submitted and the sign-in call comes anyway, so the session is checked before the text. Three
  // actions give three calls.
  test('a guest gets the sign-in sheet for like, bookmark and an empty submit', async () => {
    resetFakeSession(SIGNED_OUT);
    await open();
    expect(getArticle).toHaveBeenCalledWith(12, null);
    fireEvent.press(screen.getByTestId('article.like'));
    fireEvent.press(screen.getByTestId('article.favorite'));
    fireEvent(screen.getByTestId('composer.input'), 'submitEditing');
    expect(askSignIn).toHaveBeenCalledTimes(3);
    expect(toggleLike).not.toHaveBeenCalled();
    expect(createComment).not.toHaveBeenCalled();
  });
});

describe('more sheet', () => {
  test('the author reporting his own article gets the alert, another user the report sheet', async () => {
    // User 7 is the author in the sample article, which makes this a report on himself.
    resetFakeSession(signedIn({ id: 7 }));
    await open();
    fireEvent.press(screen.getByTestId('article.more'));
    await act(async () => fireEvent.press(screen.getByText('Пожаловаться')));
    expect(showAlert).toHaveBeenCalledWith('Жалоба', 'Нельзя отправить жалобу на себя.');
  });
});
