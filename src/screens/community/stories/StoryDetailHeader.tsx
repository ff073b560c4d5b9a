/*
 * Lays out the story part of the detail page, which scrolls as the header of the comment list. It
 * takes the story and its author as two separate records and only reads from them. Both are null
 * until the story has loaded; the frame is drawn all the same with empty texts, and fills in on a
 * later render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  splitList,
  type StoryAuthorRecord,
  type StoryRecord,
} from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import { Divider, Icon, Icons, Panel, Row, TextView, TitleText } from '../../../ui';
import { StoryPictures } from './StoryPictures';

export type StoryDetailHeaderProps = {
  info: Partial<StoryRecord> | null;
  author: Partial<StoryAuthorRecord> | null;
};

/** The story above its comments: pictures, author, title and text, then the comments' label. */
export function StoryDetailHeader({ info, author }: StoryDetailHeaderProps) {
  // Anything but a string counts as no photo, and the default header icon is drawn in its place at
  // the same size.
  const photo = Utils.source(typeof author?.Photo === 'string' ? author.Photo : null);
  // An empty string here removes the text element altogether, so its top margin leaves no gap
  // under the title.
  const description = typeof info?.StoryDescription === 'string' ? info.StoryDescription : '';
  return (
    <View style={styles.header}>
      <StoryPictures paths={splitList(info?.StoryImageList)} />
      <Row center style={styles.author}>
        {photo ? (
          <Image source={photo} resizeMode="cover" style={styles.photo} />
        ) : (
          <Icon source={Icons.icon_header_img} style={styles.photo} />
        )}
        <View style={styles.authorTexts}>
          <TitleText type="h4">{String(author?.NickName ?? '')}</TitleText>
          <TextView type="muted" size="small" style={styles.date}>
            {String(info?.CreateDate ?? '')}
          </TextView>
        </View>
      </Row>
      <Divider />
      <Panel>
        <TitleText type="h3" align="center" numberOfLines={3}>
          {String(info?.StoryTitle ?? '')}
        </TitleText>
        {description !== '' ? <TextView style={styles.description}>{description}</TextView> : null}
      </Panel>
      <Divider />
      <View style={styles.section}>
        <TextView type="muted">评论</TextView>
      </View>
      <Divider />
    </View>
  );
}

/**
 * A radius of 30 on a 60 by 60 box makes the photo a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.contrast },
  author: { padding: 15 },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  authorTexts: { flex: 1, marginLeft: 12 },
  date: { marginTop: 4 },
  description: { marginTop: 10, lineHeight: 22 },
  section: { paddingHorizontal: 15, paddingVertical: 10 },
});
