// The parts the comment rows share: the avatar, the head line, the pictures three to a row, the
// read-only stars and the small outlined action button.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Utils } from '../../../services/core/Utils';
import {
  GuardedTouchable,
  Grid,
  Icon,
  Icons,
  Row,
  StarRating,
  TextView,
  TitleText,
} from '../../../ui';

/** A 60 by 60 picture: circular for a person, corners rounded by 5 for a house. */
export function Avatar({ path, round }: { path: string | undefined; round: boolean }) {
  const source = Utils.source(path);
  const shape = round ? styles.round : styles.rounded;
  if (source) {
    return (
      <Image
        source={source}
        resizeMode="cover"
        style={[styles.avatar, shape]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return round ? (
    <Icon source={Icons.icon_header_img} style={[styles.avatar, shape]} />
  ) : (
    <View style={[styles.avatar, shape, styles.blank]} />
  );
}

export type CommentHeadProps = {
  /** The avatar's or the house picture's path. */
  picture: string | undefined;
  /** A person's circle rather than a house's rounded square. */
  round: boolean;
  title: string;
  /** The small muted line under the title (a time, the house's apartment). */
  subtitle: string;
  /** Drawn at the end of the line ("回评", "去评价"). */
  action?: React.ReactNode;
};

/** The head of a comment card: the picture, the title over its muted line, and the action. */
export function CommentHead({ picture, round, title, subtitle, action }: CommentHeadProps) {
  return (
    <Row center>
      <Avatar path={picture} round={round} />
      <View style={[styles.fill, styles.headText]}>
        <TitleText type="h5" numberOfLines={1}>
          {title}
        </TitleText>
        <TextView type="muted" size="small">
          {subtitle}
        </TextView>
      </View>
      {action}
    </Row>
  );
}

/** The comment's pictures, three to a row, each as wide as its cell and 80 high. */
export function CommentPictureGrid({ paths }: { paths: string[] }) {
  if (paths.length === 0) return null;
  return (
    <Grid columns={3} style={styles.pictures}>
      {paths.map((path, index) => {
        const source = Utils.source(path);
        return (
          <View key={`${path}-${index}`} style={styles.cell}>
            {source ? (
              <Image
                source={source}
                resizeMode="cover"
                style={styles.picture}
                testID="comment-picture"
              />
            ) : (
              <View style={[styles.picture, styles.blank]} testID="comment-picture" />
            )}
          </View>
        );
      })}
    </Grid>
  );
}

/** "评分" over a read-only five-star view of 16-point stars. */
export function ScoreLine({
  rating,
  testID,
}: {
  rating: number | string | undefined;
  testID?: string;
}) {
  return (
    <Row center style={styles.score}>
      <TextView type="muted" size="small" style={styles.scoreLabel}>
        评分
      </TextView>
      <StarRating rating={rating} starSize={16} testID={testID} />
    </Row>
  );
}

/** A small pill with a warning-coloured outline and text ("回评", "去评价"). */
export function OutlineAction({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <GuardedTouchable onPress={onPress} style={[styles.action, style]} accessibilityLabel={text}>
      <TextView size="small" style={styles.actionText}>
        {text}
      </TextView>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 60, height: 60, marginRight: 10 },
  round: { borderRadius: 30 },
  rounded: { borderRadius: 5 },
  blank: { backgroundColor: Colors.background },
  fill: { flex: 1 },
  // Keeps a long title off the action at the end of the line.
  headText: { marginRight: 8 },
  pictures: { marginTop: 10, marginHorizontal: -2 },
  cell: { padding: 2 },
  picture: { width: '100%', height: 80 },
  score: { marginTop: 8 },
  scoreLabel: { marginRight: 6 },
  action: {
    borderWidth: 1,
    borderColor: Colors.warning,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  actionText: { color: Colors.warning },
});
