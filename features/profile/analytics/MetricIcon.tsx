import Svg, { Circle, Path } from 'react-native-svg';

import { CLOUD_300 } from './analyticsStyles';

// The outline icons of the metric cards, drawn on a 20 × 20 square in the accent colour.

const STROKE = {
  stroke: CLOUD_300,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function Eye() {
  return (
    <>
      <Path
        d="M1.8 10C3.8 6.2 6.7 4.3 10 4.3S16.2 6.2 18.2 10C16.2 13.8 13.3 15.7 10 15.7S3.8 13.8 1.8 10Z"
        {...STROKE}
      />
      <Circle cx={10} cy={10} r={2.6} {...STROKE} />
    </>
  );
}

function Chat() {
  return (
    <Path
      d="M4.5 3.5H15.5A2 2 0 0 1 17.5 5.5V12A2 2 0 0 1 15.5 14H8L3.5 17V5.5A2 2 0 0 1 4.5 3.5Z"
      {...STROKE}
    />
  );
}

function Chart() {
  return (
    <>
      <Path d="M2.5 15.5L7.5 10.5L10.5 13L17 5.5" {...STROKE} />
      <Path d="M12.8 5.5H17V9.7" {...STROKE} />
    </>
  );
}

function Currency() {
  return (
    <>
      <Path
        d="M14 6.2C13.3 5 11.8 4.3 10 4.3C7.8 4.3 6.2 5.4 6.2 7.1C6.2 11 13.8 9 13.8 12.9C13.8 14.6 12.2 15.7 10 15.7C8 15.7 6.6 14.9 5.9 13.6"
        {...STROKE}
      />
      <Path d="M10 2.5V17.5" {...STROKE} />
    </>
  );
}

const GLYPHS: Record<string, () => React.JSX.Element> = { eye: Eye, chat: Chat, chart: Chart };

/** The icon of a metric: "eye", "chat", "chart", or a currency sign for any other name. */
export function MetricIcon({ name }: { name: string }) {
  const Glyph = GLYPHS[name] ?? Currency;
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      testID={`metricIcon.${GLYPHS[name] ? name : 'currency'}`}
    >
      <Glyph />
    </Svg>
  );
}
