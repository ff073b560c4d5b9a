import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Endpoints } from '../../../services/api/Endpoints';
import type { ContentRecord } from '../../../services/core/records';
import { ContentService } from '../../../services/domain/ContentService';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  Icons,
  RefreshList,
  Row,
  TitleText,
  WebPage,
  type PageRequest,
} from '../../../ui';

/** One article title; a tap opens the article. */
export function ContentTitleRow({ data }: { data: Partial<ContentRecord> }) {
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

type ArticleListProps = {
  list: 'agreements' | 'landlordGuide';
  getList: (query: PageRequest) => Promise<ContentRecord[]>;
};

function ArticleList({ list, getList }: ArticleListProps) {
  return (
    <RefreshList<ContentRecord>
      testID={`content-${list}`}
      queryKey={['content', list]}
      getList={getList}
      keyExtractor={(row, index) => `${row.ContentID ?? ''}-${index}`}
      renderItem={(row) => <ContentTitleRow data={row} />}
    />
  );
}

const agreements = async (query: PageRequest) =>
  (await ContentService.getAgreemerntList(query)) ?? [];
const landlordGuide = async (query: PageRequest) =>
  (await ContentService.getLandlordGuideList(query)) ?? [];

/** Route `Agreement`: the platform agreements. */
export function AgreementScreen() {
  return <ArticleList list="agreements" getList={agreements} />;
}

/** Route `LandlordGuide`: the landlord guide. */
export function LandlordGuideScreen() {
  return <ArticleList list="landlordGuide" getList={landlordGuide} />;
}

/** The address of an article's page on the web host. */
export function articleAddress(id: string): string {
  return `${Endpoints.WebUrl}${Endpoints.cmsInfo}${encodeURIComponent(id)}`;
}

/** Route `CmsInfo`: one article in the web view (the route table titles it by `title`). */
export function CmsInfoScreen({ route, navigation }: RootScreenProps<'CmsInfo'>) {
  const id = route.params?.id ?? null;

  useEffect(() => {
    if (!id && navigation.canGoBack()) navigation.goBack();
  }, [id, navigation]);

  return id ? <WebPage url={articleAddress(id)} /> : null;
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: Colors.contrast },
  title: { flex: 1, marginRight: 10 },
});
