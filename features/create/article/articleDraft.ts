import type { ArticleContentBlock, ArticleSaveRequest } from '@/core/api/articlesScreenApi';
import { asRecord } from '@/core/api/read';

// The article form as data: its blocks, the request built from them, the checks before a save
// and the filling of the form from a stored article. Nothing here draws or calls the server.

export type ArticleBlockType = 'text' | 'subtitle' | 'quote' | 'image';

/** One entry of the editor's block list; the fields a kind does not use stay unset. */
export interface ArticleBlockDraft {
  id: string;
  type: ArticleBlockType;
  /** Text, subtitle and quote: the text exactly as typed. */
  value?: string;
  /** Quote: the author exactly as typed. */
  author?: string;
  /** Image: the uploaded pictures, in the order they were added. */
  imageUrls?: string[];
  /** Image: a pick into this block is uploading. */
  uploading?: boolean;
}

/** What the form holds apart from its flags. */
export interface ArticleForm {
  title: string;
  covers: string[];
  blocks: ArticleBlockDraft[];
}

export const BLOCK_TYPES: readonly ArticleBlockType[] = ['text', 'subtitle', 'quote', 'image'];

/**
 * Block ids for one screen: "{type}-{n}" from a counter that only grows, so two blocks made in
 * the same millisecond still differ.
 */
export function createBlockIds(): (type: ArticleBlockType) => string {
  let n = 0;
  return (type) => {
    n += 1;
    return `${type}-${n}`;
  };
}

export function emptyBlock(type: ArticleBlockType, id: string): ArticleBlockDraft {
  switch (type) {
    case 'image':
      return { id, type, imageUrls: [], uploading: false };
    case 'quote':
      return { id, type, value: '', author: '' };
    default:
      return { id, type, value: '' };
  }
}

/** A new form: no covers, no title and one empty text block. */
export function emptyArticleForm(nextId: (type: ArticleBlockType) => string): ArticleForm {
  return { title: '', covers: [], blocks: [emptyBlock('text', nextId('text'))] };
}

const isBlank = (text: string | undefined) => !text || text.trim() === '';

/** The article as one Markdown text: a paragraph per non-empty piece, nothing escaped. */
export function buildArticleBody(blocks: readonly ArticleBlockDraft[]): string {
  const parts: string[] = [];
  for (const block of blocks) {
    switch (block.type) {
      case 'text':
        if (!isBlank(block.value)) parts.push(block.value!.trim());
        break;
      case 'subtitle':
        if (!isBlank(block.value)) parts.push(`## ${block.value!.trim()}`);
        break;
      case 'quote':
        if (!isBlank(block.value)) parts.push(`> ${block.value!.trim()}`);
        if (!isBlank(block.author)) parts.push(`— ${block.author!.trim()}`);
        break;
      case 'image':
        for (const address of block.imageUrls ?? []) {
          if (!isBlank(address)) parts.push(`![image](${address.trim()})`);
        }
        break;
    }
  }
  return parts.join('\n\n').trim();
}

/** The first subtitle block's text, trimmed; null when there is none or it is blank. */
export function articleSubtitle(blocks: readonly ArticleBlockDraft[]): string | null {
  const first = blocks.find((b) => b.type === 'subtitle');
  return first && !isBlank(first.value) ? first.value!.trim() : null;
}

/** Every block in order, empty ones included, with the texts as typed. */
export function articleContentBlocks(blocks: readonly ArticleBlockDraft[]): ArticleContentBlock[] {
  return blocks.map((block): ArticleContentBlock => {
    switch (block.type) {
      case 'quote':
        return { type: 'quote', text: block.value ?? '', author: block.author ?? '' };
      case 'image':
        return { type: 'image', image_uris: [...(block.imageUrls ?? [])] };
      default:
        return { type: block.type, text: block.value ?? '' };
    }
  });
}

export function buildArticleSaveRequest(form: ArticleForm): ArticleSaveRequest {
  const first = (form.covers[0] ?? '').trim();
  return {
    title: form.title.trim(),
    subtitle: articleSubtitle(form.blocks),
    image_uri: first,
    image_uris: form.covers.map((c) => c.trim()).filter((c) => c !== ''),
    body: buildArticleBody(form.blocks),
    content_blocks: articleContentBlocks(form.blocks),
  };
}

export const CHECK_MESSAGES = {
  noCover: 'Добавьте обложку статьи',
  noTitle: 'Введите заголовок',
  noContent: 'Добавьте хотя бы один блок с содержимым',
  uploading: 'Подождите, пока закончится загрузка изображения',
} as const;

/** The message of the first check the form fails, in the order the user is told; else null. */
export function articleCheckFailure(form: ArticleForm, coversUploading: boolean): string | null {
  if (form.covers.length === 0) return CHECK_MESSAGES.noCover;
  if (isBlank(form.title)) return CHECK_MESSAGES.noTitle;
  if (buildArticleBody(form.blocks) === '') return CHECK_MESSAGES.noContent;
  if (coversUploading || form.blocks.some((b) => b.type === 'image' && b.uploading)) {
    return CHECK_MESSAGES.uploading;
  }
  return null;
}

/** A stored field read as text: numbers and flags as their text, anything else as "". */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The form filled from a stored article (the answer of GET "/screen/articles/{id}"). Unknown
 * block kinds are skipped (kinds compare exactly); an article that gives no block opens with one
 * empty text block.
 */
export function readArticleForEdit(
  detail: unknown,
  nextId: (type: ArticleBlockType) => string,
): ArticleForm {
  const article = asRecord(detail);
  const title = typeof article.title === 'string' ? article.title : '';
  const covers = Array.isArray(article.image_uris)
    ? article.image_uris.filter((u): u is string => typeof u === 'string' && u.trim() !== '')
    : [];
  const blocks: ArticleBlockDraft[] = [];
  const stored = Array.isArray(article.content_blocks) ? article.content_blocks : [];
  for (const element of stored) {
    const entry = asRecord(element);
    const type = asText(entry.type).trim();
    switch (type) {
      case 'text':
      case 'subtitle':
        blocks.push({ id: nextId(type), type, value: asText(entry.text) });
        break;
      case 'quote':
        blocks.push({
          id: nextId(type),
          type,
          value: asText(entry.text),
          author: asText(entry.author),
        });
        break;
      case 'image': {
        const urls = Array.isArray(entry.image_uris)
          ? entry.image_uris.map((u) => asText(u).trim()).filter((u) => u !== '')
          : [];
        blocks.push({ id: nextId(type), type, imageUrls: urls, uploading: false });
        break;
      }
      default:
        break;
    }
  }
  if (blocks.length === 0) blocks.push(emptyBlock('text', nextId('text')));
  return { title, covers, blocks };
}

/** What the user has entered, without ids and flags: two equal texts mean nothing changed. */
export function articleFormSignature(form: ArticleForm): string {
  return JSON.stringify([
    form.title,
    form.covers,
    form.blocks.map((b) => [b.type, b.value ?? '', b.author ?? '', b.imageUrls ?? []]),
  ]);
}
