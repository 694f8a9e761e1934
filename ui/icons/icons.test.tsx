/*
 * Renders the icons and reads back the properties given to their Svg, Path and LinearGradient
 * elements, so sizes, colours and ids are compared as values and no picture is taken. The first
 * group walks through both icon sets and pins down their defaults and overrides, the second checks
 * how `drawnIcon` chooses between outline and fill, and the third checks that gradient ids are
 * distinct, stable and fit for `url(#id)`. The small readers at the top work on whatever was
 * rendered last, so a test must render before it calls them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { LinearGradient, Path, Svg } from 'react-native-svg';

import { drawnIcon, GlyphIcons, GradientStarIcon, IconSet } from '@/ui/icons';
import { svgSafeId } from '@/ui/icons/useSvgId';

/**
 * The query throws unless exactly one Svg is on screen, so a test that draws several icons reads
 * their sizes another way.
 */
const svgSize = () => {
  const { width, height } = screen.UNSAFE_getByType(Svg).props as {
    width: number | string;
    height: number | string;
  };
  return { width, height };
};
/**
 * One entry per path in drawing order; a stroked path without a fill gives undefined despite the
 * cast.
 */
const fills = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);
const gradientIds = () => screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);

describe('icon set', () => {
  // Built from the modules' exports, so a newly exported icon is covered without being listed
  // here. The filter drops `LIKE_RED`, a string among the exports of `IconSet`.
  const all = [
    ...Object.entries(GlyphIcons).map(([name, C]) => [`GlyphIcons.${name}`, C] as const),
    ...Object.entries(IconSet)
      .filter(([, C]) => typeof C === 'function')
      .map(([name, C]) => [`IconSet.${name}`, C] as const),
  ];

  test.each(all)('%s draws a vector', (_name, Icon) => {
    const Component = Icon as ComponentType<object>;
    // No properties are passed, so every icon has to draw from its defaults alone.
    render(<Component />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Path).length).toBeGreaterThan(0);
  });

  test('BackIcon without properties is a 28 chevron in #2C2C2E; both are overridable', () => {
    const { rerender } = render(<GlyphIcons.BackIcon />);
    expect(svgSize()).toEqual({ width: 28, height: 28 });
    expect(fills()).toEqual(['#2C2C2E']);
    rerender(<GlyphIcons.BackIcon size={20} color="#FFFFFF" />);
    expect(svgSize()).toEqual({ width: 20, height: 20 });
    expect(fills()).toEqual(['#FFFFFF']);
  });

  test('fixed GlyphIcons ignore properties they are given', () => {
    // The icon declares no properties; the cast lets the test hand it some anyway.
    const Chevron = GlyphIcons.ChevronRightIcon as ComponentType<object>;
    render(<Chevron {...{ size: 40, color: 'red' }} />);
    expect(svgSize()).toEqual({ width: 18, height: 18 });
    expect(fills()).toEqual(['#8E8E93']);
  });

  test.each([
    ['no size', {}, 24],
    ['only height', { height: 40 }, 24],
    ['width 18 whatever height says', { width: 18, height: 40 }, 18],
  ])('an IconSet glyph icon with %s draws at its width', (_name, props, expected) => {
    render(<IconSet.HeartOutlineIcon {...props} />);
    expect(svgSize()).toEqual({ width: expected, height: expected });
  });

  test('the two bookmark pairs differ in size and colour', () => {
    // Both sets export icons under these two names, so the size and colour show which one was
    // drawn; only the filled one of `IconSet` is red by default.
    const cases: [ComponentType<object>, number, string][] = [
      [GlyphIcons.BookmarkIcon, 18, '#2C2C2E'],
      [GlyphIcons.BookmarkFilledIcon, 15, '#2C2C2E'],
      [IconSet.BookmarkIcon, 24, '#2C2C2E'],
      [IconSet.BookmarkFilledIcon, 24, '#DF7474'],
    ];
    for (const [Icon, size, colour] of cases) {
      const { unmount } = render(<Icon />);
      expect(svgSize()).toEqual({ width: size, height: size });
      expect(fills()).toEqual([colour]);
      unmount();
    }
    render(<IconSet.BookmarkFilledIcon width={20} color="#2C2C2E" />);
    expect(svgSize().width).toBe(20);
    expect(fills()).toEqual(['#2C2C2E']);
  });

  test.each([
    ['nothing', {}, { width: 16, height: 16 }],
    ['only width', { width: 24 }, { width: 24, height: 16 }],
    ['an empty height', { width: 20, height: '' }, { width: 20, height: 16 }],
  ])('VerifiedCheckIcon given %s draws 16 in the missing dimension', (_n, props, expected) => {
    // The empty string is the telling case: a plain `??` would let it through as the height.
    render(<IconSet.VerifiedCheckIcon {...props} />);
    expect(svgSize()).toEqual(expected);
  });
});

describe('drawnIcon', () => {
  // Picks out just the properties that decide how a path looks, so the tests can compare whole
  // objects and notice a stroke setting on a filled path.
  const pathProps = () =>
    screen.UNSAFE_getAllByType(Path).map((p) => {
      const { d, fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin } = p.props;
      return { d, fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin };
    });

  test('draws its paths in order over its box, at its own size and colour unless given others', () => {
    const Cross = drawnIcon({
      viewBox: '0 0 28 28',
      paths: ['M8 8l12 12', 'M20 8L8 20'],
      strokeWidth: 1.75,
      size: 28,
      color: '#2C2C2E',
      testID: 'cross',
    });
    const { rerender } = render(<Cross />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 28,
      height: 28,
      viewBox: '0 0 28 28',
      fill: 'none',
      testID: 'cross',
    });
    expect(pathProps().map((p) => [p.d, p.stroke])).toEqual([
      ['M8 8l12 12', '#2C2C2E'],
      ['M20 8L8 20', '#2C2C2E'],
    ]);
    // One colour has to reach both paths, and the size changes the Svg while the paths keep their
    // data.
    rerender(<Cross size={14} color="#FFFFFF" />);
    expect(svgSize()).toEqual({ width: 14, height: 14 });
    expect(pathProps().map((p) => p.stroke)).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  test.each([
    ['both', undefined, 'round', 'round'],
    ['caps', 'caps', 'round', undefined],
    ['joins', 'joins', undefined, 'round'],
  ] as const)('an outline rounds %s', (_name, round, cap, join) => {
    // In the first case `round` is passed as undefined, which takes the default just as leaving it
    // out does.
    const Icon = drawnIcon({
      viewBox: '0 0 16 16',
      paths: ['M1 1h14'],
      strokeWidth: 1.6,
      round,
      size: 16,
      color: '#000',
    });
    render(<Icon />);
    expect(pathProps()).toEqual([
      {
        d: 'M1 1h14',
        fill: undefined,
        stroke: '#000',
        strokeWidth: 1.6,
        strokeLinecap: cap,
        strokeLinejoin: join,
      },
    ]);
  });

  test('without an outline width the paths are filled, not stroked', () => {
    const Chevron = drawnIcon({
      viewBox: '0 0 24 24',
      paths: ['M7 9l5 5 5-5z'],
      size: 24,
      color: '#FFFFFF',
    });
    // The colour given at drawing time wins over the one in the spec, for fills as for strokes.
    render(<Chevron color="#FF4B6E" />);
    expect(pathProps()).toEqual([
      {
        d: 'M7 9l5 5 5-5z',
        fill: '#FF4B6E',
        stroke: undefined,
        strokeWidth: undefined,
        strokeLinecap: undefined,
        strokeLinejoin: undefined,
      },
    ]);
  });
});

describe('gradient ids', () => {
  test('each VerifiedCheckIcon has its own "vchk_" id, usable in url(#id)', () => {
    render(
      <>
        <IconSet.VerifiedCheckIcon />
        <IconSet.VerifiedCheckIcon />
        <IconSet.VerifiedCheckIcon />
      </>,
    );
    const ids = gradientIds();
    expect(new Set(ids).size).toBe(3);
    // At least one character must follow the prefix, so an id stripped down to the bare "vchk_"
    // fails.
    for (const id of ids) expect(id).toMatch(/^vchk_[A-Za-z0-9_-]+$/);
    // Each badge has two filled paths, the scallop and the white check; the filter keeps the three
    // gradient fills, which must match the three ids one to one.
    const urls = fills().filter((f) => f.startsWith('url('));
    expect(urls.sort()).toEqual(ids.map((id) => `url(#${id})`).sort());
  });

  test('the id of an instance stays the same across redraws', () => {
    const { rerender } = render(<IconSet.VerifiedCheckIcon width={16} />);
    const before = gradientIds();
    // Redraws the mounted badge with a new width; a fresh mount would be another instance and
    // could rightly get another id.
    rerender(<IconSet.VerifiedCheckIcon width={20} />);
    expect(gradientIds()).toEqual(before);
  });

  test('two gradient stars with different ids each fill with their own gradient', () => {
    render(
      <>
        <GradientStarIcon gradientId="review-7-star-0" />
        <GradientStarIcon gradientId="review-7-star-1" size={26} />
      </>,
    );
    // These ids hold only letters, digits and hyphens, so `svgSafeId` returns them unchanged.
    expect(gradientIds()).toEqual(['review-7-star-0', 'review-7-star-1']);
    expect(fills()).toEqual(['url(#review-7-star-0)', 'url(#review-7-star-1)']);
    const sizes = screen.UNSAFE_getAllByType(Svg).map((s) => s.props.width);
    expect(sizes).toEqual([12, 26]);
  });

  test.each([
    [':r1:', 'r1'],
    ['«r2»', 'r2'],
    ['vchk_:R3a:', 'vchk_R3a'],
  ])('svgSafeId(%p) is %p', (raw, expected) => {
    // Letters keep their case and the underscore of the prefix survives; colons and angle quotes
    // are dropped.
    expect(svgSafeId(raw)).toBe(expected);
  });
});
