// The editor speaks of an article ("статья") to a stylist and of a publication ("публикация") to
// everyone else, a guest included; only the texts differ.

export interface ArticleWording {
  createTitle: string;
  editTitle: string;
  titlePlaceholder: string;
  subtitlePlaceholder: string;
  created: string;
  updated: string;
  createFailed: string;
  updateFailed: string;
}

const STYLIST: ArticleWording = {
  createTitle: 'Создать статью',
  editTitle: 'Редактировать статью',
  titlePlaceholder: 'Введите заголовок статьи',
  subtitlePlaceholder: 'Введите подзаголовок статьи',
  created: 'Статья создана',
  updated: 'Статья обновлена',
  createFailed: 'Не удалось создать статью',
  updateFailed: 'Не удалось обновить статью',
};

const CLIENT: ArticleWording = {
  createTitle: 'Создать публикацию',
  editTitle: 'Редактировать публикацию',
  titlePlaceholder: 'Введите заголовок публикации',
  subtitlePlaceholder: 'Введите подзаголовок публикации',
  created: 'Публикация создана',
  updated: 'Публикация обновлена',
  createFailed: 'Не удалось создать публикацию',
  updateFailed: 'Не удалось обновить публикацию',
};

export function articleWording(stylist: boolean): ArticleWording {
  return stylist ? STYLIST : CLIENT;
}

/** Both wordings share these. */
export const ARTICLE_TEXTS = {
  signInToEdit: 'Войдите в аккаунт, чтобы редактировать публикацию',
  loadFailed: 'Не удалось загрузить публикацию',
  uploadFailed: 'Не удалось загрузить фото',
  saved: 'Успешно',
} as const;
