import { fail, ok, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';
import { readHomeSwitches, withAbsolutePictures } from './home';
import { originOf } from './media';

// GET /screen/brands/{brandKey}: a partner brand's catalogue. The fixtures are keyed by the
// lower-cased brand key, which the answer echoes as `brand_key`. Tests can slow the answer down
// or make it fail through /__dev/brands (the switches read as the home data's are).

type CatalogFixture = Record<string, Record<string, unknown>>;

interface BrandSwitches {
  delayMs: number;
  failWith: string | null;
}

const NO_SWITCHES: BrandSwitches = { delayMs: 0, failWith: null };

function catalogues(state: DevState): CatalogFixture {
  return state.slice('brands', () => loadFixture<CatalogFixture>('brands', {}));
}

function switches(state: DevState): { current: BrandSwitches } {
  return state.slice('brandSwitches', () => ({ current: { ...NO_SWITCHES } }));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function register(app: DevApp) {
  app.api('GET', '/screen/brands/:brandKey', async (ctx) => {
    ctx.optionalUser();
    const { delayMs, failWith } = switches(ctx.state).current;
    if (delayMs > 0) await wait(delayMs);
    if (failWith !== null) fail(503, failWith);
    const key = (ctx.params.brandKey ?? '').trim().toLowerCase();
    const all = catalogues(ctx.state);
    const catalog = Object.prototype.hasOwnProperty.call(all, key) ? all[key] : undefined;
    if (!catalog) fail(404, 'Бренд не найден');
    return ok(withAbsolutePictures({ brand_key: key, ...catalog }, originOf(ctx)));
  });

  // Test switches: {"delay_ms": 2000, "fail": true | "message"}; DELETE turns them off.
  app.route('POST', '/__dev/brands', (ctx) => {
    const { delayMs, failWith } = readHomeSwitches(ctx.body);
    switches(ctx.state).current = { delayMs, failWith };
    return ok({ ok: true });
  });
  app.route('DELETE', '/__dev/brands', (ctx) => {
    switches(ctx.state).current = { ...NO_SWITCHES };
    return ok({ ok: true });
  });
}
