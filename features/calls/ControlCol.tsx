import { Pressable, Text, View } from 'react-native';

import { CallCameraIcon, CallEndIcon, CallFlipIcon, CallMicIcon } from './CallIcons';
import { styles } from './videoCallStyles';

export interface ControlColProps {
  label: string;
  onPress(): void;
  /** The muted look (ignored on the end-call button). */
  active?: boolean;
  /** "mic", "cam" or "flip"; anything else draws the end-call picture. */
  icon: string;
  /** The larger end-call button. */
  danger?: boolean;
  testID?: string;
}

function ControlIcon({ icon }: { icon: string }) {
  if (icon === 'mic') return <CallMicIcon />;
  if (icon === 'cam') return <CallCameraIcon />;
  if (icon === 'flip') return <CallFlipIcon />;
  return <CallEndIcon />;
}

/** One call control: a round button and its caption under it. */
export function ControlCol({ label, onPress, active, icon, danger, testID }: ControlColProps) {
  return (
    <View style={styles.controlCol}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.controlButton,
          danger ? styles.controlButtonDanger : active ? styles.controlButtonActive : null,
        ]}
      >
        <ControlIcon icon={icon} />
      </Pressable>
      <Text style={styles.controlLabel}>{label}</Text>
    </View>
  );
}
