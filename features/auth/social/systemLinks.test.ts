/*
 * Runs redirectSystemPath over a table of links: a scheme of `vk` plus digits yields null, or "/"
 * for an initial link, while other links come back unchanged, `vkontakte:` included.
 */
import { redirectSystemPath } from './systemLinks';

test.each<[string, boolean, string | null]>([
  ['vk51234567://vk.com/blank.html?code=C&state=S&device_id=D', false, null],
  ['VK51234567://vk.com/blank.html#payload=x', false, null],
  ['vk51234567://vk.com/blank.html?code=C', true, '/'],
  ['kalvio://telegram-auth?tgAuthResult=abc', false, 'kalvio://telegram-auth?tgAuthResult=abc'],
  ['kalvio:///chats/5', true, 'kalvio:///chats/5'],
  ['vkontakte://profile', false, 'vkontakte://profile'],
])('%s (initial %s) → %j', (path, initial, expected) => {
  expect(redirectSystemPath({ path, initial })).toBe(expected);
});
