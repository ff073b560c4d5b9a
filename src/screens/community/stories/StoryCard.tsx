import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StoryRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, TextView, TitleText } from '../../../ui';

export type StoryCardProps = {
  data: Partial<StoryRecord>;
  /** Cells per row of the grid. */
  columns?: number;
};

/** One story of the grid: the cover, the title and the first line of the text; opens the story. */
export function StoryCard({ data, columns = 2 }: StoryCardProps) {
  const cover = Utils.source(data.StoryImage);
  const title = String(data.StoryTitle ?? '');
  const description = String(data.StoryDescription ?? '');
  const onPressInfo = () =>
    NavigationService.navigate('StoryInfo', { id: String(data.StoryID ?? ''), title });
  return (
    <View style={[styles.cell, { width: `${100 / columns}%` }]}>
      {/* Named by what it shows: its title and first line. */}
      <GuardedTouchable onPress={onPressInfo} testID="story-card">
        <View>
          {cover ? (
            <Image source={cover} resizeMode="cover" style={styles.cover} />
          ) : (
            <View style={styles.cover} />
          )}
          <TitleText type="h5" style={styles.title}>
            {title}
          </TitleText>
          <TextView type="muted" size="small" numberOfLines={1}>
            {description}
          </TextView>
        </View>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 7 },
  cover: { width: '100%', height: 110, borderRadius: 5, backgroundColor: Colors.border },
  title: { marginTop: 6, marginBottom: 2 },
});
