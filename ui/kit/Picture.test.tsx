/*
 * Checks how Picture turns its label or `decorative` flag into accessibility props. The device
 * cases render the component, the browser cases call `pictureAccessibility` directly, and the last
 * case leaves its check to the type checker.
 */
import { render, screen } from '@testing-library/react-native';

import { Picture, pictureAccessibility } from '@/ui/kit/Picture';

const SOURCE = { uri: 'https://cdn.example.test/look.jpg' };

describe('Picture on the device', () => {
  test('a label makes the picture an image named by it', () => {
    render(<Picture label="Пальто оверсайз" source={SOURCE} testID="pic" />);
    // Comparing with the test ID's element shows that the role and name sit on the picture itself,
    // not on a wrapper.
    expect(screen.getByRole('image', { name: 'Пальто оверсайз' })).toBe(screen.getByTestId('pic'));
  });

  test.each([
    ['decorative', { decorative: true } as const],
    ['a blank label', { label: '  ' }],
  ])('%s leaves the picture out of what a screen reader reads', (_, meaning) => {
    // The two-space label is trimmed to an empty string, so it ends in the same branch as
    // `decorative`.
    render(<Picture {...meaning} source={SOURCE} testID="pic" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('pic').props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
    });
    expect(screen.getByTestId('pic')).not.toHaveAccessibleName();
  });
});

describe('Picture in the browser', () => {
  // expo-image turns `accessibilityLabel` into the <img>'s alt; the box must carry no role.
  test.each([
    [{ label: 'Фото отзыва' }, { accessibilityLabel: 'Фото отзыва' }],
    [{ label: '' }, { accessibilityLabel: '', 'aria-hidden': true }],
    [{ decorative: true }, { accessibilityLabel: '', 'aria-hidden': true }],
  ])('%j gives %j', (meaning, props) => {
    // Passing `'web'` overrides the `Platform.OS` default, so the browser branch runs here.
    // `toEqual` also rejects extra props, such as a role.
    expect(pictureAccessibility(meaning, 'web')).toEqual(props);
  });
});

describe('the choice is made at compile time', () => {
  test('neither or both do not compile', () => {
    const typeCheckOnly = () => (
      <>
        {/* @ts-expect-error a picture says whether it means something */}
        <Picture source={SOURCE} />
        {/* @ts-expect-error a named picture is not decorative */}
        <Picture label="Фото" decorative source={SOURCE} />
      </>
    );
    expect(typeof typeCheckOnly).toBe('function');
  });
});
