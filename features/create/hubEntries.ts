import type { Href } from 'expo-router';

import { isStylist, type AuthUser } from '@/core/session';

// What the create hub offers: a stylist makes looks, articles, trainings and reels; everyone
// else, a guest included, asks a stylist or writes a publication.

export type HubGlyph = 'chat' | 'article' | 'outfit' | 'education' | 'reel';

export interface HubEntry {
  key: string;
  title: string;
  description: string;
  glyph: HubGlyph;
  /** Drawn on the gradient tile instead of the plain one. */
  highlighted?: boolean;
  href: Href;
}

const ARTICLE_DESCRIPTION = 'Напишите заголовок и текст — сохраните черновик или опубликуйте';

export const CLIENT_ENTRIES: readonly HubEntry[] = [
  {
    key: 'ask',
    title: 'Спросить стилиста',
    description: 'Выберите повод — сделайте фото и получите совет в чате',
    glyph: 'chat',
    highlighted: true,
    href: '/add/occasion',
  },
  {
    key: 'publication',
    title: 'Создать публикацию',
    description: ARTICLE_DESCRIPTION,
    glyph: 'article',
    href: '/add/article',
  },
];

export const STYLIST_ENTRIES: readonly HubEntry[] = [
  {
    key: 'look',
    title: 'Создать образ',
    description: 'Добавьте фото и описание — сохраните или опубликуйте',
    glyph: 'outfit',
    href: '/add/look',
  },
  {
    key: 'article',
    title: 'Создать статью',
    description: ARTICLE_DESCRIPTION,
    glyph: 'article',
    href: '/add/article',
  },
  {
    key: 'training',
    title: 'Создать обучение',
    description: 'Оформите курс: обложка, описание, цена и уроки',
    glyph: 'education',
    href: '/add/training',
  },
  {
    key: 'reel',
    title: 'Опубликовать рилс',
    description: 'Короткое видео: обложка и ролик появятся в вашей галерее',
    glyph: 'reel',
    href: '/add/reel',
  },
];

/** The entries for the session's user; no user (a guest, a session still loading) is a client. */
export function hubEntriesFor(user: AuthUser | null | undefined): readonly HubEntry[] {
  return isStylist(user) ? STYLIST_ENTRIES : CLIENT_ENTRIES;
}
