/*
 * Lays out a Me page as one scroll view inside the page container and leaves pull-to-refresh to
 * its caller: it holds no state, so the spinner stays until the caller passes `refreshing` as
 * false.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { PageContainer } from '../../../ui';

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: React.ReactNode;
};

/** A Me page: below the status bar, one scroll view that a pull refreshes. */
export function MePageFrame({ refreshing, onRefresh, testID, children }: Props) {
  return (
    <PageContainer style={styles.page}>
      <ScrollView
        testID={testID}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在刷新" />
        }
      >
        {children}
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: Colors.background } });
