/*
 * Turns a list of picture paths into the pages of a swiper of fixed height, resolving each path to
 * an image source when its page is drawn.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import { PagingSwiper } from '../../../ui';

export const PICTURES_HEIGHT = 265;

/** The pictures of a story, one page each, with page dots; an empty box when there are none. */
export function StoryPictures({ paths }: { paths: string[] }) {
  const renderPicture = ({ item, index }: { item: string; index: number }) => {
    const source = Utils.source(item);
    // A path without a source leaves its page blank but keeps its place, so labels follow the
    // position in `paths`: if the second of three fails, 故事图片1 and 故事图片3 remain.
    return source ? (
      <Image
        source={source}
        resizeMode="cover"
        style={styles.picture}
        accessibilityLabel={`故事图片${index + 1}`}
      />
    ) : null;
  };
  // The index in the key keeps a repeated path apart: `a` twice gives `a-0` and `a-1`.
  return (
    <PagingSwiper
      testID="story-pictures"
      accessibilityLabel="故事图片"
      height={PICTURES_HEIGHT}
      style={styles.frame}
      data={paths}
      keyExtractor={(path, index) => `${path}-${index}`}
      renderItem={renderPicture}
      dots
      dotsLook="plain"
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.border },
  picture: { width: '100%', height: '100%' },
});
