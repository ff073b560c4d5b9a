import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Icons, Row } from '../../../ui';

const STARS = [1, 2, 3, 4, 5];

/** A read-only row of five stars, as many lit as the score rounds to. */
export function ScoreStars({ score }: { score: unknown }) {
  const value = typeof score === 'number' ? score : Number(score);
  const lit = Number.isFinite(value) ? Math.round(value) : 0;
  return (
    <Row
      center
      accessible
      accessibilityRole="image"
      accessibilityLabel={`评分${Number.isFinite(value) ? value : 0}`}
      style={styles.row}
    >
      {STARS.map((star) => (
        <Icon
          key={star}
          source={star <= lit ? Icons.icon_star_active : Icons.icon_star}
          size="small"
          style={styles.star}
        />
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 6 },
  star: { marginRight: 2 },
});
