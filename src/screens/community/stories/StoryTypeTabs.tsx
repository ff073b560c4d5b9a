import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { TabListView, type TabScene } from '../../../ui';
import { StoryGridList } from './StoryGridList';
import { STORY_TABS } from './storyTypes';

const StoryGridScene: TabScene = ({ route }) => (
  <View style={styles.scene}>
    <StoryGridList title={route.title} />
  </View>
);

/** The category tabs, each with its own grid; the first tab shows first. */
export function StoryTypeTabs() {
  return <TabListView getTypeList={() => [...STORY_TABS]} renderScene={() => StoryGridScene} />;
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.background },
});
