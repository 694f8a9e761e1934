/*
 * Checks the avatar at two levels. `avatarFace` is called directly with each mix of address and
 * letter, since it alone decides between picture and letter; then `Avatar` is rendered to see that
 * the decision, the accessible name and the online dot reach the screen under their test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar, avatarFace, DEFAULT_AVATAR_URI } from '@/ui/kit/Avatar';

describe('what the circle shows', () => {
  test.each([
    ['a missing address, no letter', null, undefined, { picture: DEFAULT_AVATAR_URI }],
    ['an absent address, no letter', undefined, undefined, { picture: DEFAULT_AVATAR_URI }],
    ['an empty address, no letter', '', undefined, { picture: { uri: '' } }],
    [
      'an address, no letter',
      'https://img.test/a.png',
      undefined,
      { picture: { uri: 'https://img.test/a.png' } },
    ],
    ['a missing address with a letter', null, 'А', { initial: 'А' }],
    ['a blank address with a letter', '  ', 'А', { initial: 'А' }],
    [
      'an address with a letter',
      ' https://img.test/a.png',
      'А',
      { picture: { uri: ' https://img.test/a.png' } },
    ],
  ])('%s', (_, uri, initial, face) => {
    // In the last case the leading space is still in the result: trimming only decides whether the
    // address is blank, and the picture gets it as received.
    expect(avatarFace(uri, initial)).toEqual(face);
  });
});

describe('Avatar', () => {
  const initial = { text: 'М', style: { fontSize: 22 } };

  test('the picture is named by the person unless the row already names them', () => {
    const { rerender } = render(
      <Avatar uri="https://img.test/m.png" name="Мария" size={56} testID="a" />,
    );
    expect(screen.getByRole('image', { name: 'Мария' })).toBe(screen.getByTestId('a.picture'));
    rerender(<Avatar uri="https://img.test/m.png" name="Мария" size={56} decorative testID="a" />);
    // The picture is still drawn, but it no longer answers to the image role.
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('a blank address shows the letter, and the dot only while online', () => {
    const { rerender } = render(
      <Avatar uri=" " name="Мария" size={56} initial={initial} testID="a" />,
    );
    expect(screen.getByTestId('a.initial')).toHaveTextContent('М');
    expect(screen.queryByTestId('a.picture')).toBeNull();
    expect(screen.queryByTestId('a.online')).toBeNull();
    rerender(
      <Avatar
        uri=" "
        name="Мария"
        size={56}
        initial={initial}
        online
        dot={{ size: 10, ring: '#fff', inset: 2 }}
        testID="a"
      />,
    );
    // The radius is half the dot's size, 10 / 2 = 5, and the one inset of 2 sets both right and
    // bottom.
    expect(screen.getByTestId('a.online')).toHaveStyle({
      width: 10,
      borderRadius: 5,
      borderColor: '#fff',
      right: 2,
      bottom: 2,
    });
  });
});
