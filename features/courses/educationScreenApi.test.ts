/*
 * Checks the paths, tokens and bodies that the training API hands to the shared client, which is
 * mocked so no request leaves the test. The path builder is tested directly, the other calls
 * through what the mock recorded.
 */
import { api } from '@/core/api/client';

import { catalogAllPath, educationScreenApi } from './educationScreenApi';

// Jest hoists this call above the imports, so the API module receives the mocked client.
jest.mock('@/core/api/client', () => ({
  api: { get: jest.fn(async () => ({})), post: jest.fn(async () => ({})) },
}));

const get = api.get as jest.Mock;
const post = api.post as jest.Mock;

// `mockClear` drops the recorded calls but keeps the implementations. Without it, the exact call
// list and the check for no calls would see earlier tests' requests.
beforeEach(() => {
  get.mockClear();
  post.mockClear();
});

describe('catalogue section query', () => {
  test.each([
    [null, '/screen/courses/all'],
    [undefined, '/screen/courses/all'],
    ['', '/screen/courses/all'],
    ['all', '/screen/courses/all'],
    ['courses', '/screen/courses/all?section=courses'],
    ['mini', '/screen/courses/all?section=mini'],
    ['a b&c', '/screen/courses/all?section=a%20b%26c'],
  ])('section %p reads %s', (section, path) => {
    expect(catalogAllPath(section)).toBe(path);
  });
});

describe('requests', () => {
  test('the catalogue and a section go out with the token, or none for a guest', async () => {
    await educationScreenApi.getCatalogPublic('tok');
    await educationScreenApi.getCatalogAllPublic(null, 'materials');
    expect(get.mock.calls).toEqual([
      ['/screen/courses', 'tok'],
      ['/screen/courses/all?section=materials', null],
    ]);
  });

  // A slash inside an id is encoded, so '../admin' stays a single path step.
  test.each([
    ['getMaterialPdfUrl', 'pdf/1 ?x', '/screen/courses/materials/pdf%2F1%20%3Fx/file-url'],
    [
      'getMiniLessonVideoUrl',
      'мини',
      '/screen/courses/mini-lessons/%D0%BC%D0%B8%D0%BD%D0%B8/video-url',
    ],
    ['getCoursePublic', '../admin', '/screen/courses/..%2Fadmin'],
    ['getCoursePublic', "a-b_c.!~*'()", "/screen/courses/a-b_c.!~*'()"],
  ] as const)('%s(%p) reads %s', async (member, id, path) => {
    await educationScreenApi[member](id, 'tok');
    expect(get).toHaveBeenCalledWith(path, 'tok');
  });

  // Encoding leaves dots unchanged, so '..' would still act as a path step and has to be refused.
  // The refusal must arrive as a rejected promise.
  test('an id that is a whole path step is refused before anything is sent', async () => {
    await expect(educationScreenApi.getCoursePublic('..', 'tok')).rejects.toThrow();
    await expect(educationScreenApi.getMaterialPdfUrl('', 'tok')).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  test('a course review posts its body under the encoded id', async () => {
    const body = { rating: 5, text: 'Отлично' };
    await educationScreenApi.postCourseReview('c/1', body, 'tok');
    expect(post).toHaveBeenCalledWith('/stylist-trainings/c%2F1/reviews', body, 'tok');
  });
});
