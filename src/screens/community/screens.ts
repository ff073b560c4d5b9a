import type { ScreenMap } from '../../services/navigation/routes';
import { ChatScreen } from './chat/ChatScreen';
import {
  MsgAreaAdminScreen,
  MsgCommonScreen,
  MsgLandlordScreen,
  MsgListScreen,
  MsgScreen,
} from './messages/MessageScreens';
import { MeStoryPlusScreen, MeStoryScreen } from './myStories/MeStoryScreens';
import { StoryInfoScreen } from './stories/StoryInfoScreen';
import { StoryLandlordScreen, StoryTenantScreen } from './stories/StoryTabScreens';

// Route screens of this area, by route name.
export const communityScreens: ScreenMap = {
  MsgCommon: MsgCommonScreen,
  MsgLandlord: MsgLandlordScreen,
  MsgAreaAdmin: MsgAreaAdminScreen,
  Msg: MsgScreen,
  MsgList: MsgListScreen,
  Chat: ChatScreen,
  StoryTenant: StoryTenantScreen,
  StoryLandlord: StoryLandlordScreen,
  StoryInfo: StoryInfoScreen,
  MeStory: MeStoryScreen,
  MeStoryPlus: MeStoryPlusScreen,
};
