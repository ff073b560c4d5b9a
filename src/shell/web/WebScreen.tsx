import React, { useEffect } from 'react';
import { Toast } from '../../platform/overlay';
import type { RootScreenProps } from '../../services/navigation/routes';
import { isWebAddress, WebPage } from '../../ui';

export const BAD_ADDRESS_TEXT = '无法打开该网页地址';

/** Route `Web`: the page at `url`; without a web address it closes at once. */
export function WebScreen({ route, navigation }: RootScreenProps<'Web'>) {
  const url = route.params?.url ?? null;
  const opens = isWebAddress(url);

  useEffect(() => {
    if (opens) return;
    if (url) Toast.show(BAD_ADDRESS_TEXT);
    if (navigation.canGoBack()) navigation.goBack();
  }, [opens, url, navigation]);

  return opens ? <WebPage url={url} /> : null;
}
