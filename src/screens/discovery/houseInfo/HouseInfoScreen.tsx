import React, { useCallback, useLayoutEffect } from 'react';
import { EventBus, scopedEvent } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseInfoHeader } from './HouseInfoHeader';
import { HouseInfoPage } from './HouseInfoPage';

/** Route `HouseInfo`: the detail page under its own fading header. */
export function HouseInfoScreen({ route, navigation }: RootScreenProps<'HouseInfo'>) {
  const id = route.params?.id ?? null;
  const title = route.params?.title ?? null;
  // Each stacked detail page talks only to its own header.
  const scope = route.key;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      header: () => <HouseInfoHeader scope={scope} />,
      // The header fades with the page's own scroll view, so in the browser the card must keep
      // the window's height rather than grow with the page and scroll the document instead.
      cardStyle: { flex: 1 },
    });
  }, [navigation, scope]);

  const onScroll = useCallback(
    (offsetY: number) => EventBus.emit(scopedEvent('InfoPageScroll', scope), offsetY),
    [scope],
  );

  return <HouseInfoPage id={id} title={title} scope={scope} onScroll={onScroll} />;
}
