/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from '../server';
import { call } from '../testing/client';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from backend.url and do
  // not clash with a server that is already running.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

/**
 * Mints a token through the development route, which needs no sign-in, so a test can act as a user
 * by id alone.
 */
async function tokenOf(userId: number): Promise<string> {
  const answer = await call(backend.url, 'POST', `/__dev/tokens/${userId}`);
  return (answer.json() as { access_token: string }).access_token;
}

/**
 * Mints a fresh token for each call and adds the /api/v1 prefix, so the paths in the tests start
 * after it.
 */
async function as(userId: number, method: string, path: string, body?: unknown) {
  const token = await tokenOf(userId);
  return call(backend.url, method, `/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
}

describe('booking schedule', () => {
  it('answers the stored template, stores a new one and can be made to fail', async () => {
    expect((await as(2, 'GET', '/users/me/booking-schedule')).json()).toMatchObject({
      working_weekdays: [0, 2],
    });
    // The weekdays are out of order on purpose: [4, 0, 2] goes in and [0, 2, 4] must come back,
    // while the other fields return unchanged.
    const schedule = {
      working_weekdays: [4, 0, 2],
      day_start_minutes: 540,
      day_end_minutes: 1110,
      slot_step_minutes: 30,
    };
    expect((await as(2, 'PUT', '/users/me/booking-schedule', schedule)).status).toBe(200);
    expect((await as(2, 'GET', '/users/me/booking-schedule')).json()).toEqual({
      ...schedule,
      working_weekdays: [0, 2, 4],
    });

    // The switch lives in the one backend that the whole file shares, so it is turned off again
    // before the test ends.
    await call(backend.url, 'POST', '/__dev/booking-schedule/read-failure', {
      body: { fail: true },
    });
    expect((await as(2, 'GET', '/users/me/booking-schedule')).status).toBe(503);
    await call(backend.url, 'POST', '/__dev/booking-schedule/read-failure', {
      body: { fail: false },
    });
  });

  // Each row breaks one rule: no working day at all, a day that ends at the minute it starts (700
  // and 700), and a slot step of 5 minutes.
  it.each([
    [{ working_weekdays: [], day_start_minutes: 600, day_end_minutes: 700, slot_step_minutes: 30 }],
    [
      {
        working_weekdays: [1],
        day_start_minutes: 700,
        day_end_minutes: 700,
        slot_step_minutes: 30,
      },
    ],
    [{ working_weekdays: [1], day_start_minutes: 600, day_end_minutes: 700, slot_step_minutes: 5 }],
  ])('refuses %j', async (schedule) => {
    expect((await as(2, 'PUT', '/users/me/booking-schedule', schedule)).status).toBe(422);
  });

  it('is for stylists only', async () => {
    expect((await as(1, 'GET', '/users/me/booking-schedule')).status).toBe(403);
  });
});

describe('own services', () => {
  const body = {
    name: 'Разбор гардероба',
    description: null,
    price_rubles: 15000,
    format: 'Видеозвонок',
    duration_hours: null,
    includes: [],
  };

  it('creates, reads, updates and deletes a service of the signed-in stylist only', async () => {
    const created = (await as(2, 'POST', '/stylist/services', body)).json() as { id: number };
    expect((await as(2, 'GET', `/stylist/services/${created.id}`)).json()).toEqual({
      id: created.id,
      ...body,
    });
    // The PATCH repeats the whole body and changes just the price, from 15000 to 100.
    await as(2, 'PATCH', `/stylist/services/${created.id}`, { ...body, price_rubles: 100 });
    // The exact match needs user 2 to have no services before this test.
    expect((await as(2, 'GET', '/stylist/services')).json()).toEqual({
      services: [{ id: created.id, ...body, price_rubles: 100 }],
    });
    // The service still exists at this point, so the 403 comes from who is asking and not from a
    // missing record.
    expect((await as(1, 'GET', `/stylist/services/${created.id}`)).status).toBe(403);
    expect((await as(2, 'DELETE', `/stylist/services/${created.id}`)).status).toBe(200);
    expect((await as(2, 'GET', '/stylist/services')).json()).toEqual({ services: [] });
  });

  // Each row spoils one field of the valid body. Blank strings count as empty, and a duration of 0
  // is refused although null is accepted above.
  it.each([
    [{ ...body, name: '  ' }],
    [{ ...body, price_rubles: -1 }],
    [{ ...body, duration_hours: 0 }],
    [{ ...body, includes: [' '] }],
  ])('refuses %j', async (bad) => {
    expect((await as(2, 'POST', '/stylist/services', bad)).status).toBe(422);
  });
});
