import { ok, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';

// GET /screen/home: the home data. The sign-in and onboarding screens read its `stylists`.

export interface HomeStylist {
  id: number;
  name: string;
  avatar_uri: string | null;
  specialization: string | null;
  rating: number;
  reviews_count?: number;
  /** Only for seeding a stylist account that the users fixture lacks; never answered. */
  email?: string;
}

interface HomeFixture {
  stylists: HomeStylist[];
}

export function homeSlice(state: DevState): HomeFixture {
  return state.slice('home', () => {
    const fixture = loadFixture<HomeFixture>('home', { stylists: [] });
    // Every listed stylist is a real account, so that a chat can be opened with each.
    for (const s of fixture.stylists) {
      if (!state.users.has(s.id)) {
        state.addUser({
          id: s.id,
          email: s.email ?? null,
          name: s.name,
          roles: ['client', 'stylist'],
          onboarding_completed: true,
          avatar_url: s.avatar_uri,
        });
      }
    }
    return fixture;
  });
}

export function register(app: DevApp) {
  // Seed at start so the stylist accounts exist before anyone asks for the home data.
  homeSlice(app.state);
  app.api('GET', '/screen/home', (ctx) => {
    ctx.optionalUser();
    const { stylists } = homeSlice(ctx.state);
    return ok({
      stylists: stylists.map(({ email: _email, ...rest }) => rest),
    });
  });
}
