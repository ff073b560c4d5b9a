/*
 * Lists article titles and shows a single article in a web view. Both list screens share
 * `ArticleList` and differ only in the list name they pass. A tapped row sends its id and title to
 * `CmsInfo`, which builds the address from the id, while the title serves the header.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Endpoints } from '../../../services/api/Endpoints';
import type { ContentRecord } from '../../../services/core/records';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, Icon, Icons, RefreshList, Row, TitleText, WebPage } from '../../../ui';
import { contentList, type ContentListName } from '../../../services/query/me';

/** One article title; a tap opens the article. */
export function ContentTitleRow({ data }: { data: Partial<ContentRecord> }) {
  // One fallback covers the label, the visible text and the route parameter, so a record without a
  // title gives an empty string in all three.
  const title = data.ContentTitle ?? '';
  return (
    <GuardedTouchable
      onPress={() => NavigationService.navigate('CmsInfo', { id: data.ContentID ?? null, title })}
      accessibilityLabel={title}
    >
      <Row center style={styles.row}>
        <TitleText type="h4" numberOfLines={1} style={styles.title}>
          {title}
        </TitleText>
        <Icon source={Icons.icon_forward} />
      </Row>
    </GuardedTouchable>
  );
}

function ArticleList({ list }: { list: ContentListName }) {
  // The list name selects both the cache key and its loader, so the two lists do not share cached
  // rows.
  const { queryKey, getList } = contentList(list);
  // The index in each row key keeps keys unique when ids are absent or repeated.
  return (
    <RefreshList<ContentRecord>
      testID={`content-${list}`}
      queryKey={queryKey}
      getList={getList}
      keyExtractor={(row, index) => `${row.ContentID ?? ''}-${index}`}
      renderItem={(row) => <ContentTitleRow data={row} />}
    />
  );
}

/** Route `Agreement`: the platform agreements. */
export function AgreementScreen() {
  return <ArticleList list="agreements" />;
}

/** Route `LandlordGuide`: the landlord guide. */
export function LandlordGuideScreen() {
  return <ArticleList list="landlordGuide" />;
}

/** The address of an article's page on the web host. */
export function articleAddress(id: string): string {
  // Encoding keeps the id a single query value: `a b&c` becomes `a%20b%26c`, where a bare `&`
  // would start another parameter.
  return `${Endpoints.WebUrl}${Endpoints.cmsInfo}${encodeURIComponent(id)}`;
}

/** Route `CmsInfo`: one article in the web view (the route table titles it by `title`). */
export function CmsInfoScreen({ route, navigation }: RootScreenProps<'CmsInfo'>) {
  const id = route.params?.id ?? null;

  // Leaving is a side effect, so it waits until after the render.
  useEffect(() => {
    // An empty id counts as missing too. With nothing to go back to, the screen stays and remains
    // blank.
    if (!id && navigation.canGoBack()) navigation.goBack();
  }, [id, navigation]);

  // Without an id nothing is drawn, so no web page is requested before the screen closes.
  return id ? <WebPage url={articleAddress(id)} /> : null;
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: Colors.contrast },
  title: { flex: 1, marginRight: 10 },
});
