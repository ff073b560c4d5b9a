import React from 'react';
import { StyleSheet } from 'react-native';
import { Row, StarRating, TextView } from '../../../ui';

export type ScorePickerRowProps = {
  label: string;
  score: number;
  onChange: (score: number) => void;
};

/** A score of a form: its label, 60 wide and centred, then five stars to tap. */
export function ScorePickerRow({ label, score, onChange }: ScorePickerRowProps) {
  return (
    <Row center>
      <TextView align="center" style={styles.label}>
        {label}
      </TextView>
      <StarRating
        rating={score}
        starSize={16}
        onChange={onChange}
        accessibilityLabel={`${label}评分`}
        testID={`score-${label}`}
      />
    </Row>
  );
}

const styles = StyleSheet.create({ label: { width: 60 } });
