import type { DevApp } from '../app';

export function register(app: DevApp) {
  void app;
}
