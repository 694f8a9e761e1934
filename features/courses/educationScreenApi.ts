import { api } from '@/core/api/client';
import { textId } from '@/core/api/pathParts';
import type { ReviewCreateRequest } from '@/core/api/types';

// The training screens' requests: the catalogue, one section in full, a course, the file of a
// PDF material, the video of a mini-lesson, and a course review. A guest sends no token. Every
// id goes into the path percent-encoded as one segment, so no id can change the path.

/** The section query of the full list; none, "" and "all" ask for the whole catalogue. */
export function catalogAllPath(section: string | null | undefined): string {
  const base = '/screen/courses/all';
  if (!section || section === 'all') return base;
  return `${base}?section=${encodeURIComponent(section)}`;
}

export const educationScreenApi = {
  getCatalogPublic: (token?: string | null) => api.get<unknown>('/screen/courses', token),
  getCatalogAllPublic: (token: string | null | undefined, section: string | null | undefined) =>
    api.get<unknown>(catalogAllPath(section), token),
  getMaterialPdfUrl: async (id: string, token?: string | null) =>
    api.get<unknown>(`/screen/courses/materials/${textId(id)}/file-url`, token),
  getMiniLessonVideoUrl: async (id: string, token?: string | null) =>
    api.get<unknown>(`/screen/courses/mini-lessons/${textId(id)}/video-url`, token),
  getCoursePublic: async (id: string, token?: string | null) =>
    api.get<unknown>(`/screen/courses/${textId(id)}`, token),
  postCourseReview: async (id: string, body: ReviewCreateRequest, token?: string | null) =>
    api.post<unknown>(`/stylist-trainings/${textId(id)}/reviews`, body, token),
};
