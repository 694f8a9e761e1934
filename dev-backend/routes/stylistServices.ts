/*
 * Answers CRUD requests on a stylist's services from an in-memory map kept in the backend's state.
 * Each handler first passes the role check, then works on the caller's own array, so another
 * stylist's service id is simply not found. Create and update share one body check, which finishes
 * before anything is stored. The arrays and the records in them are live: handlers change them in
 * place, with no separate save step.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import type { DevState, DevUser } from '../state';

// A stylist's own services (/stylist/services): list, read, create, update and delete. Each
// stylist sees and changes only their own records.

interface OwnService {
  id: number;
  name: string;
  description: string | null;
  price_rubles: number;
  format: string;
  duration_hours: number | null;
  includes: string[];
}

interface ServicesSlice {
  /** stylist id → their services, in the order they were created. */
  byStylist: Map<number, OwnService[]>;
}

function slice(state: DevState): ServicesSlice {
  return state.slice<ServicesSlice>('stylistServices', () => ({ byStylist: new Map() }));
}

/**
 * Returns the stored array itself. A first call for a stylist also stores the new empty array, so
 * a later push lands in the map and not in a throwaway list.
 */
function servicesOf(state: DevState, userId: number): OwnService[] {
  const s = slice(state);
  let list = s.byStylist.get(userId);
  if (!list) {
    list = [];
    s.byStylist.set(userId, list);
  }
  return list;
}

function requireStylist(ctx: Ctx): DevUser {
  const user = ctx.requireUser();
  if (!user.roles.includes('stylist')) fail(403, 'Доступно только стилистам');
  return user;
}

/**
 * Builds the record from known fields only, so an id or extra key in the body never reaches the
 * stored service. The casts at the end rely on fail ending the call.
 */
function readBody(body: unknown): Omit<OwnService, 'id'> {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (typeof b.name !== 'string' || !b.name.trim()) fail(422, 'Укажите название услуги');
  // Null is accepted but an omitted description is refused, since undefined is neither null nor a
  // string. A blank string is stored as null.
  if (b.description !== null && typeof b.description !== 'string') {
    fail(422, 'Некорректное описание');
  }
  const price = b.price_rubles;
  if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) {
    fail(422, 'Некорректная цена');
  }
  if (typeof b.format !== 'string' || !b.format.trim()) fail(422, 'Укажите формат');
  // Either null or a whole number from 1 up: 0, 1.5 and a missing field all give 422.
  const duration = b.duration_hours;
  if (
    duration !== null &&
    (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1)
  ) {
    fail(422, 'Некорректная длительность');
  }
  const includes = b.includes;
  if (!Array.isArray(includes) || includes.some((i) => typeof i !== 'string' || !i.trim())) {
    fail(422, 'Некорректный список');
  }
  return {
    name: (b.name as string).trim(),
    description: typeof b.description === 'string' ? b.description.trim() || null : null,
    price_rubles: price as number,
    format: b.format as string,
    duration_hours: duration as number | null,
    includes: includes as string[],
  };
}

function serviceOf(ctx: Ctx, user: DevUser): OwnService {
  // A malformed id such as "12a" gives 422, while a well-formed id outside the caller's list gives
  // 404.
  if (!/^\d+$/.test(ctx.params.id ?? '')) fail(422, 'Некорректный id услуги');
  const found = servicesOf(ctx.state, user.id).find((s) => s.id === Number(ctx.params.id));
  if (!found) fail(404, 'Услуга не найдена');
  return found!;
}

export function register(app: DevApp) {
  app.api('GET', '/stylist/services', (ctx) => {
    const user = requireStylist(ctx);
    return ok({ services: servicesOf(ctx.state, user.id) });
  });

  app.api('GET', '/stylist/services/:id', (ctx) => {
    const user = requireStylist(ctx);
    return ok(serviceOf(ctx, user));
  });

  app.api('POST', '/stylist/services', (ctx) => {
    const user = requireStylist(ctx);
    const service = { id: ctx.state.nextId('ownService'), ...readBody(ctx.body) };
    servicesOf(ctx.state, user.id).push(service);
    return ok(service);
  });

  app.api('PATCH', '/stylist/services/:id', (ctx) => {
    const user = requireStylist(ctx);
    const service = serviceOf(ctx, user);
    // Changes the stored object in place, so the list needs no update. The body must hold the full
    // set of fields, as for a create; a refused one leaves the record as it was.
    Object.assign(service, readBody(ctx.body));
    return ok(service);
  });

  app.api('DELETE', '/stylist/services/:id', (ctx) => {
    const user = requireStylist(ctx);
    const service = serviceOf(ctx, user);
    const list = servicesOf(ctx.state, user.id);
    // indexOf compares by reference, which works because serviceOf returned an element of this
    // same array.
    list.splice(list.indexOf(service), 1);
    return ok({ ok: true });
  });
}
