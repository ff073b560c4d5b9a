/*
 * Draws a round picture, or an empty circle of the same style, so the space taken does not change.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';

/** The tenant's picture, 40 across and round; the place stays empty without one. */
export function TenantPicture({ photo }: { photo: unknown }) {
  // The photo comes untyped, so anything but a text counts as no picture.
  const source = Utils.source(typeof photo === 'string' ? photo : null);
  return source ? (
    <Image source={source} style={styles.picture} />
  ) : (
    <View style={styles.picture} testID="no-tenant-picture" />
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.border },
});
