/*
 * Draws the head of a stylist's profile from the values it is given and passes presses on to its
 * caller. It keeps no state of its own, so the follow label and the counters change when a new
 * profile comes in. One flag, isOwn, chooses between a single wide edit button and a pair of
 * buttons that share the row.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { VerifiedCheckIcon } from '@/ui/icons/IconSet';
import { Avatar, Button, getInitial } from '@/ui/kit';
import { Spacing } from '@/ui/theme';

import { formatRating } from './formatRating';
import { groupDigits } from './profileRules';
import type { StylistProfile } from './stylistReaders';
import { ACTION_GAP, HERO_AVATAR, HERO_DOT, styles } from './stylistProfileStyles';

// The top of the stylist profile: avatar, counters, name, specializations and the actions
// ("Редактировать" on the own profile, "Написать" and the follow button on another's).

export interface StylistProfileHeroProps {
  /**
   * Supplies all the data shown here; after a follow or unfollow the caller has to pass a changed
   * profile for the button and the counter to move.
   */
  profile: StylistProfile;
  /**
   * When true, onWrite and onToggleFollow are not wired to anything; when false, onEdit is not.
   */
  isOwn: boolean;
  onEdit: () => void;
  /** Async: the button waits (spinner, no second press) until it settles. */
  onWrite: () => Promise<unknown>;
  /**
   * One callback for both directions: the hero does not say which, so the caller decides from
   * is_following. Its promise goes back to the button, as with onWrite.
   */
  onToggleFollow: () => Promise<unknown>;
}

export function StylistProfileHero({
  profile,
  isOwn,
  onEdit,
  onWrite,
  onToggleFollow,
}: StylistProfileHeroProps) {
  const { width } = useWindowDimensions();
  // Width of each of the two buttons: the window less both side margins and the gap, halved.
  // Rounding down keeps the pair from outgrowing the row: were the margins 16 and the gap 8, a
  // window of 375 would give 167.5 and so 167.
  const halfWidth = Math.floor((width - 2 * Spacing.screenHorizontal - ACTION_GAP) / 2);

  // The counters are formatted differently: posts are printed as they are, followers in digit
  // groups (12345 becomes 12 345) and the rating with one decimal (4 becomes 4.0).
  return (
    <View style={styles.hero} testID="stylistProfile.hero">
      <View style={styles.heroTop}>
        <Avatar
          uri={profile.avatar_uri}
          name={profile.name}
          size={HERO_AVATAR}
          initial={{ text: getInitial(profile.name), style: styles.heroInitial }}
          online={profile.is_online}
          dot={HERO_DOT}
          testID="stylistProfile"
        />
        <View style={styles.counters}>
          <Counter value={String(profile.posts_count)} label="Постов" />
          <Counter value={groupDigits(profile.followers_count)} label="Подписчиков" />
          <Counter value={formatRating(profile.rating)} label="Рейтинг" />
        </View>
      </View>
      <View>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="stylistProfile.name">
            {profile.name}
          </Text>
          {profile.is_verified ? <VerifiedCheckIcon width={16} height={16} /> : null}
        </View>
        <Text style={styles.specializations}>{profile.specializations}</Text>
      </View>
      <View style={styles.actions}>
        {isOwn ? (
          <Button
            title="Редактировать"
            variant="gradient"
            onPress={onEdit}
            style={[styles.actionButton, styles.actionWide]}
            labelStyle={styles.actionLabel}
            testID="stylistProfile.edit"
          />
        ) : (
          <>
            <Button
              title="Написать"
              variant="gradient"
              onPress={onWrite}
              style={[styles.actionButton, { width: halfWidth }]}
              labelStyle={styles.actionLabel}
              testID="stylistProfile.write"
            />
            <Button
              title={profile.is_following ? 'Подписаны' : 'Подписаться'}
              variant="secondary"
              onPress={onToggleFollow}
              style={[styles.actionButton, styles.followButton, { width: halfWidth }]}
              labelStyle={styles.actionLabel}
              testID="stylistProfile.follow"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted, so the rules for numbers stay with the caller.
 */
function Counter({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}
