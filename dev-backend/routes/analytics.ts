import { fail, ok, type DevApp } from '../app';
import { loadFixture } from '../state';

// The stylist's statistics (GET /screen/stylist-analytics): one fixed read model for every
// stylist; anyone else is refused, as the real server does.

export function register(app: DevApp) {
  const screen = loadFixture<Record<string, unknown>>('analytics', {});

  app.api('GET', '/screen/stylist-analytics', (ctx) => {
    const user = ctx.requireUser();
    if (!user.roles.includes('stylist')) fail(403, 'Раздел доступен только стилистам');
    return ok(screen);
  });
}
