import { memo } from 'react';
import { View } from 'react-native';

import { chatVoiceStyles as styles, VOICE_BAR_OWN, VOICE_BAR_PEER } from './chatVoiceStyles';
import { WAVEFORM_BASE_HEIGHTS, waveformBarHeight } from './voiceFormat';

export interface WaveformBarsProps {
  /** The own side: dark bars with every fifth one dimmed; the other side has light bars. */
  isRight: boolean;
  /** Moves the bars; 0 rests them. */
  animSeed: number;
}

/** The 28 bars of a voice note (they move with the seed, not with the sound). */
export const WaveformBars = memo(function WaveformBars({ isRight, animSeed }: WaveformBarsProps) {
  return (
    <View style={styles.bars} testID="voice.bars">
      {WAVEFORM_BASE_HEIGHTS.map((base, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            {
              height: waveformBarHeight(base, i, animSeed),
              backgroundColor: isRight ? VOICE_BAR_OWN : VOICE_BAR_PEER,
              opacity: isRight && i % 5 === 0 ? 0.35 : 1,
            },
          ]}
        />
      ))}
    </View>
  );
});
