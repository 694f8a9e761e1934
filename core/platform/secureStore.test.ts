/*
 * Checks how logical names turn into store keys and that reads use the mapped key.
 */
import * as SecureStore from 'expo-secure-store';

import { getSecureItem, storeKeyOf } from './secureStore';

test.each([
  ['kalvio_auth_access_token', 'kalvio_auth_access_token'],
  ['a.b-c_1', 'a.b-002dc_1'],
  ['push:last', 'push-003alast'],
  ['x y/z', 'x-0020y-002fz'],
])('the logical name %p is stored under %p', (name, key) => {
  expect(storeKeyOf(name)).toBe(key);
  expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
});

// The hyphen is escaped too: 'a-003ab' becomes 'a-002d003ab', while 'a:b' becomes 'a-003ab', so
// the two cannot collide.
test('distinct names never share a key', () => {
  expect(storeKeyOf('a:b')).not.toBe(storeKeyOf('a-003ab'));
});

test('reads go to the mapped key', async () => {
  const spy = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('v');
  await expect(getSecureItem('push:x')).resolves.toBe('v');
  expect(spy).toHaveBeenCalledWith('push-003ax');
});
