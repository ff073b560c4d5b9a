import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { StoryDetailPage } from './StoryDetailPage';

/** Route `StoryInfo`: one story under a transparent header; its `title` is not shown. */
export function StoryInfoScreen({ route }: RootScreenProps<'StoryInfo'>) {
  return <StoryDetailPage id={route.params?.id ?? null} />;
}
