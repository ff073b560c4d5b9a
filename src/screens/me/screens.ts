import type { ScreenMap } from '../../services/navigation/routes';
import { AgreementScreen, CmsInfoScreen, LandlordGuideScreen } from './content/ContentLists';
import { CsScreen } from './content/CsScreen';
import { invoiceTitleScreens } from './invoiceTitles/screens';
import {
  BindInviterScreen,
  FeedbackScreen,
  InviteFriendsScreen,
  MeAreaAdminScreen,
  MeCollectionScreen,
  MeCouponsScreen,
  MeIntegralScreen,
  MeLandlordScreen,
  MeTenantScreen,
  PersonalDataScreen,
  SetScreen,
} from './routeScreens';

// Route screens of this area, by route name.
export const meScreens: ScreenMap = {
  MeTenant: MeTenantScreen,
  MeLandlord: MeLandlordScreen,
  MeAreaAdmin: MeAreaAdminScreen,
  Set: SetScreen,
  PersonalData: PersonalDataScreen,
  MeCoupons: MeCouponsScreen,
  MeIntegral: MeIntegralScreen,
  MeCollection: MeCollectionScreen,
  Feedback: FeedbackScreen,
  BindInviter: BindInviterScreen,
  Agreement: AgreementScreen,
  LandlordGuide: LandlordGuideScreen,
  CmsInfo: CmsInfoScreen,
  InviteFriends: InviteFriendsScreen,
  Cs: CsScreen,
  ...invoiceTitleScreens,
};
