/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from '../server';
import { call } from '../testing/client';

// The orders lists of the development backend: a client's bookings in every state, a stylist's
// requests and calendar, the answers to a request and the reminder.

let backend: DevBackend;
// The tests change bookings (503 gets accepted, 501 gets a reminder), so each one runs against a
// backend of its own.
beforeEach(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterEach(() => backend.close());

const CLIENT = 1;
const STYLIST = 2;

/**
 * Asks the dev token route for a token on each call, then sends the request as that user. `path`
 * goes without the /api/v1 prefix.
 */
async function as(userId: number, method: string, path: string, body?: unknown) {
  const tokens = await call(backend.url, 'POST', `/__dev/tokens/${userId}`);
  const token = (tokens.json() as { access_token: string }).access_token;
  return call(backend.url, method, `/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
}

type Entry = { id: number; status: string; show_pay_button?: boolean; reminder_mode?: unknown };
/**
 * Folds id and status into one string, such as "503:pending", so a single comparison checks
 * membership, state and order.
 */
const ids = (list: Entry[]) => list.map((b) => `${b.id}:${b.status}`);

test("a client's bookings: the open ones active, the rest completed, newest first", async () => {
  const lists = (await as(CLIENT, 'GET', '/bookings/client')).json() as Record<string, Entry[]>;
  expect(ids(lists.active!)).toEqual(['506:awaiting_payment', '503:pending']);
  expect(ids(lists.completed!)).toEqual(['505:cancelled', '504:paid', '502:declined', '501:paid']);
  expect(lists.active![0]).toMatchObject({ show_pay_button: true, checkout_token: 'chk-506' });
  // 504 has neither a date nor a time label, so its summary line is empty.
  expect(lists.completed!.find((b) => b.id === 504)).toMatchObject({ schedule_line: '' });
});

test("a stylist's requests and calendar; accept and decline answer a request once", async () => {
  const before = (await as(STYLIST, 'GET', '/bookings/stylist')).json() as Record<string, Entry[]>;
  expect(ids(before.pending!)).toEqual(['503:pending']);
  // Declined 502 and cancelled 505 are left out, and the rest keep their stored order, unlike the
  // client's list.
  expect(ids(before.calendar!)).toEqual([
    '501:paid',
    '503:pending',
    '504:paid',
    '506:awaiting_payment',
  ]);
  // The client tries while 503 is still pending, so this 403 comes from the role and not from the
  // booking's state.
  expect((await as(CLIENT, 'POST', '/bookings/503/accept')).status).toBe(403);
  expect((await as(STYLIST, 'POST', '/bookings/503/accept')).status).toBe(200);
  // The accept has already moved 503 to awaiting_payment, and only a pending request can be
  // declined.
  expect((await as(STYLIST, 'POST', '/bookings/503/decline')).status).toBe(409);
  const after = (await as(STYLIST, 'GET', '/bookings/stylist')).json() as Record<string, Entry[]>;
  expect(after.pending).toEqual([]);
  expect(after.calendar!.find((b) => b.id === 503)).toMatchObject({
    status: 'awaiting_payment',
    phase: 'payment',
  });
});

test('the reminder: the stylist sets one of the six modes; anyone else or any other mode is refused', async () => {
  expect((await as(STYLIST, 'POST', '/bookings/501/reminder', { mode: '30' })).status).toBe(200);
  expect((await as(STYLIST, 'POST', '/bookings/501/reminder', { mode: '15' })).status).toBe(422);
  expect((await as(CLIENT, 'POST', '/bookings/501/reminder', { mode: '60' })).status).toBe(403);
  const lists = (await as(STYLIST, 'GET', '/bookings/stylist')).json() as Record<string, Entry[]>;
  // Still '30': neither the unknown mode nor the client's valid '60' overwrote it.
  expect(lists.calendar!.find((b) => b.id === 501)!.reminder_mode).toBe('30');
});
