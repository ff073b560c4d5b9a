import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import { Colors } from '../theme/Colors';
import { MIN_TOUCH } from './touch';

export type StarRatingProps = {
  /** The score shown; text is read as a number, anything unreadable as 0. */
  rating?: number | string | null;
  maxStars?: number;
  starSize?: number;
  color?: string;
  emptyColor?: string;
  /** Makes it a picker: a tap on the n-th star calls this with n. */
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The score as a number from 0 to `maxStars` (a comment rating of 6 fills every star). */
export function ratingOf(rating: unknown, maxStars = 5): number {
  const value = typeof rating === 'number' ? rating : Number(rating ?? 0);
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), maxStars);
}

// Four nodes a star (they are drawn many times in long lists): the empty glyph, and the full
// glyph clipped to the filled share, so 4.8 shows four and four fifths.
function Star({
  size,
  fill,
  color,
  emptyColor,
  testID,
  style,
}: {
  size: number;
  fill: number;
  color: string;
  emptyColor: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Ionicons name="star" size={size} color={emptyColor} />
      <View testID={testID} style={[styles.fill, { width: size * fill, height: size }]}>
        <Ionicons name="star" size={size} color={color} style={{ width: size }} />
      </View>
    </View>
  );
}

/**
 * Five stars filled from the left to `rating` (full stars in the warning colour, empty ones
 * #b6b6b6). Read-only by default; with `onChange` each star is a 44-point button giving its number.
 */
export function StarRating({
  rating,
  maxStars = 5,
  starSize = 16,
  color = Colors.warning,
  emptyColor = '#b6b6b6',
  onChange,
  style,
  testID,
  accessibilityLabel,
}: StarRatingProps) {
  const value = ratingOf(rating, maxStars);
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);
  const idBase = testID ?? 'star';
  const fillOf = (star: number) => Math.min(Math.max(value - (star - 1), 0), 1);

  if (!onChange) {
    return (
      <View
        style={[styles.row, style]}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ?? `评分${Math.round(value * 10) / 10}`}
      >
        {stars.map((star) => (
          <Star
            key={star}
            size={starSize}
            fill={fillOf(star)}
            color={color}
            emptyColor={emptyColor}
            testID={`${idBase}-fill-${star}`}
            style={star < maxStars ? styles.gap : undefined}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.row, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {stars.map((star) => (
        <Pressable
          key={star}
          onPress={() => onChange(star)}
          accessibilityRole="button"
          accessibilityLabel={`${star}星`}
          accessibilityState={{ selected: star <= value }}
          style={styles.target}
        >
          <Star
            size={starSize}
            fill={fillOf(star)}
            color={color}
            emptyColor={emptyColor}
            testID={`${idBase}-fill-${star}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The read-only score line under a house title: 12-point stars, 6 below the text above. */
export function ScoreStars({ score, style }: { score: unknown; style?: StyleProp<ViewStyle> }) {
  return <StarRating rating={ratingOf(score)} starSize={12} style={[styles.scoreLine, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 2 },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  target: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  scoreLine: { marginTop: 6 },
});
