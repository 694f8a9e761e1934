/*
 * Checks how the service page's route parameters are read and where its back action leads. The
 * first two groups look at the ids and at `from` separately; the last sends raw parameters through
 * `readServiceRoute` into `serviceBack`, so a refused `from` is seen to change the target.
 */
import { readServiceRoute, serviceBack } from './serviceRoute';

describe('the service route', () => {
  // Digits count only at the start: "12abc" gives 12, "x5" gives null. Of a list, the first value
  // is read.
  test.each([
    ['plain ids', '12', '5', 12, 5, true],
    ['ids with a tail', '12abc', '5x', 12, 5, true],
    ['a list of values', ['12', '13'], ['5'], 12, 5, true],
    ['a stylist id that is no number', 'abc', '5', null, 5, false],
    ['a service id that is no number', '12', 'x5', 12, null, false],
    ['absent ids', undefined, undefined, null, null, false],
  ])('%s', (_name, id, serviceId, stylist, service, valid) => {
    expect(readServiceRoute({ id, serviceId })).toMatchObject({
      stylistId: stylist,
      serviceId: service,
      valid,
    });
  });

  // A matching prefix is not enough: "/stylists/../settings" and the bare "/stylists/" both begin
  // with an accepted one and are still refused.
  test.each([
    ['the profile', '/stylists/12', '/stylists/12'],
    ['the services list', '/stylists/12/services', '/stylists/12/services'],
    ['a conversation', '/chats/40', '/chats/40'],
    ['a conversation with its query', '/chats/40?unread=2', '/chats/40?unread=2'],
    ['the tab group form', '/(tabs)/stylists/12', '/(tabs)/stylists/12'],
    ['another address', 'https://evil.example/stylists/12', null],
    ['a protocol-relative address', '//evil.example/chats/1', null],
    ['a way out of the tree', '/stylists/../settings', null],
    ['a page that opens no service', '/settings', null],
    ['the bare stylists tab', '/stylists/', null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('from %s', (_name, from, accepted) => {
    expect(readServiceRoute({ id: '12', serviceId: '5', from }).from).toBe(accepted);
  });
});

describe('back', () => {
  test.each([
    [
      'from, whatever the stylist id',
      { id: 'abc', serviceId: '5', from: '/chats/40' },
      { replace: '/chats/40' },
    ],
    ['no from and no stylist id: one step back', { id: 'abc', serviceId: '5' }, { back: true }],
    [
      'no from, stylist 12 and no service id: the profile',
      { id: '12', serviceId: 'x' },
      { replace: '/stylists/[id]', id: 12 },
    ],
    [
      'a refused from counts as none',
      { id: '12', serviceId: '5', from: 'https://evil.example' },
      { replace: '/stylists/[id]', id: 12 },
    ],
  ])('%s', (_name, params, expected) => {
    // `valid` plays no part here: a service id of "x" makes the route invalid, yet stylist 12
    // still leads to the profile.
    expect(serviceBack(readServiceRoute(params))).toEqual(expected);
  });
});
