import type { ScreenMap } from '../../../services/navigation/routes';
import {
  AddMeCommentByLandlordScreen,
  AddMeCommentByTenantScreen,
  MeCommentByLandlordScreen,
  MeCommentByTenantScreen,
  TenantCommentByLandlordScreen,
} from './CommentScreens';

// The comment lists and forms, by route name.
export const commentScreens: ScreenMap = {
  meCommentByLandlord: MeCommentByLandlordScreen,
  MeCommentByTenant: MeCommentByTenantScreen,
  TenantCommentByLandlord: TenantCommentByLandlordScreen,
  AddMeCommentByTenant: AddMeCommentByTenantScreen,
  AddMeCommentByLandlord: AddMeCommentByLandlordScreen,
};
