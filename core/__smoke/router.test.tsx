/*
 * Renders the './routes' tree at '/' and expects that pathname to stay.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

describe('route tree', () => {
  it('opens the welcome route', () => {
    renderRouter('./routes', { initialUrl: '/' });
    expect(screen).toHavePathname('/');
  });
});
