import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { Colors } from '../../../theme/Colors';
import { headerOpacityAt } from './headerFade';
import { MeStoryHeaderBar } from './MeStoryHeaderBar';
import { MeStoryList } from './MeStoryList';
import { StoryPlusForm } from './StoryPlusForm';

/** Route `MeStory`: the own stories under a header that turns white as they scroll. */
export function MeStoryScreen({ route, navigation }: RootScreenProps<'MeStory'>) {
  const opacity = route.params?.headerOpacity ?? 0;
  const shown = useRef(opacity);

  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <MeStoryHeaderBar opacity={opacity} /> });
  }, [navigation, opacity]);

  const onScrollOffset = useCallback(
    (offsetY: number) => {
      // Hundredths are enough for the eye and spare a redraw per scrolled point.
      const next = Math.round(headerOpacityAt(offsetY) * 100) / 100;
      if (next === shown.current) return;
      shown.current = next;
      navigation.setParams({ headerOpacity: next });
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <MeStoryList onScrollOffset={onScrollOffset} />
    </View>
  );
}

/** Route `MeStoryPlus`: the posting form, with no title. */
export function MeStoryPlusScreen(_props: RootScreenProps<'MeStoryPlus'>) {
  return <StoryPlusForm />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
