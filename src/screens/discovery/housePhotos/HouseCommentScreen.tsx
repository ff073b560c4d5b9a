/*
 * Reads the house id and title from the route, sets the header title, with '房客评论' for a missing or
 * empty one, and hands both on to the comment list.
 */
import React, { useLayoutEffect } from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseCommentList } from './HouseCommentList';

/** Route `HouseComment`: all comments of a house. */
export function HouseCommentScreen({ route, navigation }: RootScreenProps<'HouseComment'>) {
  const id = route.params?.id ?? null;
  const title = route.params?.title ?? null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: title || '房客评论' });
  }, [navigation, title]);

  return <HouseCommentList id={id} title={title} />;
}
