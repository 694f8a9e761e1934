/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

import { readProAiVideoGenerations, runningTaskIds } from './proAiVideo';

// The AI video and analytics endpoints as the screens call them, answered by the development
// backend.

type Tables = {
  /**
   * A type only: typeof import is erased at compile time and loads no module.
   */
  usersApi: typeof import('@/core/api/usersApi').usersApi;
  analytics: typeof import('../analytics/stylistAnalyticsScreenApi').stylistAnalyticsScreenApi;
};

let t: Tables;
/**
 * The modules are required inside the callback, so they load when withDevBackend runs it, and
 * tests must reach them through t.
 */
const dev = withDevBackend(() => {
  t = {
    usersApi: require('@/core/api/usersApi').usersApi,
    analytics: require('../analytics/stylistAnalyticsScreenApi').stylistAnalyticsScreenApi,
  };
});

/**
 * The three ids cover the access levels: 1 is no stylist, 2 is a stylist without the plan, 30 has
 * both.
 */
const CLIENT = 1;
const STYLIST = 2;
const PRO_STYLIST = 30;

/**
 * Each call is a real read that moves a running task forward, so adding or removing one shifts the
 * steps of the test below.
 */
const list = async () =>
  readProAiVideoGenerations(await t.usersApi.getProAiVideoGenerations(dev.tokenOf(PRO_STYLIST)));

// Reads one and two still show the task as running, the third gives the finished item, and the
// fourth finds nothing running in the whole list.
test('a started task runs for two list reads, then plays one of the served clips', async () => {
  const token = dev.tokenOf(PRO_STYLIST);
  await t.usersApi.createProAiVideoTask(token, {
    image_url: 'https://cdn.test/look.jpg',
    prompt: 'Летний образ',
    duration: 8,
  });
  const first = await list();
  expect(first[0]).toMatchObject({
    state: 'queuing',
    video_url: '',
    source_image_url: 'https://cdn.test/look.jpg',
    prompt_user: 'Летний образ',
  });
  const taskId = first[0]!.task_id;
  expect(runningTaskIds(first)).toContain(taskId);
  expect(runningTaskIds(await list())).toContain(taskId);
  const done = (await list()).find((g) => g.task_id === taskId)!;
  expect(runningTaskIds(await list())).toEqual([]);
  expect(done.video_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/reels\/reel-\d\.webm$/);
  const clip = await fetch(done.video_url);
  expect(clip.headers.get('content-type')).toContain('webm');

  // Failure is told by the message: the state is not a pending one and the video address is empty.
  const failed = (await list()).find((g) => g.error_message !== '');
  expect(failed).toMatchObject({
    video_url: '',
    error_message: 'Не удалось распознать фигуру на фото',
  });
  expect(failed!.state).not.toBe('queuing');

  const starts = await fetch(`${dev.backend.url}/__dev/ai-video/tasks`).then((r) => r.json());
  expect(starts.starts.at(-1).body).toEqual({
    image_url: 'https://cdn.test/look.jpg',
    prompt: 'Летний образ',
    duration: 8,
  });
});

// Each row breaks one field; 31 is just above the limit of 30. The bodies go straight to the API,
// since buildProAiVideoTaskRequest would turn 31 into 30.
test.each([
  [{ image_url: '', prompt: 'Образ', duration: 8 }, 'Загрузите фото'],
  [
    { image_url: 'https://cdn.test/a.jpg', prompt: '   ', duration: 8 },
    'Опишите образы (до 1500 символов)',
  ],
  [
    { image_url: 'https://cdn.test/a.jpg', prompt: 'Образ', duration: 31 },
    'Длительность — от 6 до 30 секунд',
  ],
])('a bad start is refused with a message (%#)', async (body, message) => {
  await expect(t.usersApi.createProAiVideoTask(dev.tokenOf(PRO_STYLIST), body)).rejects.toThrow(
    message,
  );
});

// The messages differ, so the role and the plan are told apart.
test.each([
  [CLIENT, 'Раздел доступен только стилистам'],
  [STYLIST, 'Нужна активная подписка PRO'],
])('user %i may not list generations', async (userId, message) => {
  await expect(t.usersApi.getProAiVideoGenerations(dev.tokenOf(userId))).rejects.toThrow(message);
});

// User 2 has no PRO plan, so the analytics need only the stylist role.
test('a stylist reads the analytics; a client is refused', async () => {
  const data = await t.analytics.get(dev.tokenOf(STYLIST));
  expect(data.views_series_7d).toHaveLength(7);
  expect(data.views_series_30d).toHaveLength(30);
  expect(data.metrics.map((m) => m.icon)).toEqual(['eye', 'chat', 'chart', 'ruble']);
  await expect(t.analytics.get(dev.tokenOf(CLIENT))).rejects.toThrow(
    'Раздел доступен только стилистам',
  );
});
