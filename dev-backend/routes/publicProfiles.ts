/*
 * Profiles are put together per request from the user record and the articles in this area's
 * slice, while applications sit in the same slice keyed by user id. The profile read needs no
 * signed-in user; both application routes do. Article deletion is driven from elsewhere through
 * the two exported helpers: look up the owner first, then remove.
 */
import { fail, ok, type DevApp } from '../app';
import type { DevState } from '../state';
import { absoluteMediaUrl, originOf } from './media';

// Users' public profiles (GET /screen/profiles/{id}) with their own articles, and the stylist
// application of the current user. The fixture client (1) has a few publications; user 3 has a
// pending application.

export interface UserArticle {
  id: number;
  authorId: number;
  title: string;
  image_uri: string | null;
  likes_count: number;
  favorites_count: number;
}

interface PublicSlice {
  articles: UserArticle[];
  /** user id → application status. */
  applications: Map<number, { status: string; about_text: string }>;
}

export function publicProfilesSlice(state: DevState): PublicSlice {
  // For n = 2 this gives id 9002, the second title (index 1), 20 likes and 2 favorites.
  return state.slice<PublicSlice>('publicProfiles', () => ({
    articles: [1, 2, 3].map((n) => ({
      id: 9000 + n,
      authorId: 1,
      title: ['Мой осенний гардероб', 'Три образа на неделю', 'Что взять в отпуск'][n - 1]!,
      image_uri: `/media/samples/${n}.png`,
      likes_count: 10 * n,
      favorites_count: n,
    })),
    applications: new Map([[3, { status: 'pending', about_text: 'Стилист с опытом' }]]),
  }));
}

/** For the shared DELETE /articles/{id}: the author of one of these articles, or null. */
export function userArticleOwner(state: DevState, id: number): number | null {
  return publicProfilesSlice(state).articles.find((a) => a.id === id)?.authorId ?? null;
}

/**
 * Nothing here checks who is asking, so the caller must compare userArticleOwner with the user
 * beforehand. An unknown id leaves the list as it was.
 */
export function removeUserArticle(state: DevState, id: number): void {
  const s = publicProfilesSlice(state);
  s.articles = s.articles.filter((a) => a.id !== id);
}

export function register(app: DevApp) {
  app.api('GET', '/screen/profiles/:id', (ctx) => {
    // Number alone would accept "" as 0 and "1e3" as 1000, so only plain digits get through.
    if (!/^\d+$/.test(ctx.params.id ?? '')) fail(422, 'Некорректный id профиля');
    const id = Number(ctx.params.id);
    const user = ctx.state.users.get(id);
    // An unknown user is an ordinary answer with a null profile, not a failure.
    if (!user) return ok({ profile: null, articles: [] });
    const origin = originOf(ctx);
    // The count below comes from this same list, so after removing 9002 user 1 shows 2 articles.
    const articles = publicProfilesSlice(ctx.state).articles.filter((a) => a.authorId === id);
    return ok({
      profile: {
        name: user.name,
        avatar_url: user.avatar_url ?? '',
        tagline: user.about ?? '',
        articles_count: articles.length,
        followers_count: 12,
        following_count: 4,
      },
      articles: articles.map((a) => ({
        id: a.id,
        title: a.title,
        image_uri: absoluteMediaUrl(a.image_uri, origin),
        likes_count: a.likes_count,
        favorites_count: a.favorites_count,
      })),
    });
  });

  app.api('GET', '/users/me/stylist-application', (ctx) => {
    const me = ctx.requireUser();
    const found = publicProfilesSlice(ctx.state).applications.get(me.id);
    return ok(found ?? {});
  });

  app.api('POST', '/users/me/stylist-application', (ctx) => {
    const me = ctx.requireUser();
    const text = ((ctx.body ?? {}) as { about_text?: unknown }).about_text;
    // Length is measured without outer spaces, but the text is stored as sent.
    if (typeof text !== 'string' || text.trim().length < 5) fail(422, 'Минимум 5 символов');
    const application = { status: 'pending', about_text: text as string };
    // Applying again replaces the earlier application and sets its status back to pending.
    publicProfilesSlice(ctx.state).applications.set(me.id, application);
    return ok(application);
  });
}
