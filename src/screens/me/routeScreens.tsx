// The thin route screens of the personal centre: each renders its page (none of these routes
// takes parameters the page reads, apart from `CmsInfo`, which is its own route screen).
import React from 'react';
import type { RootScreenProps, TabScreenProps } from '../../services/navigation/routes';
import { AreaAdminMePage } from './centre/AreaAdminMePage';
import { LandlordMePage } from './centre/LandlordMePage';
import { TenantMePage } from './centre/TenantMePage';
import { InviteFriendsPage } from './content/InviteFriendsPage';
import { MeCouponsPage } from './coupons/CouponTabs';
import { CollectionList } from './favourites/CollectionList';
import { BindInviterForm } from './forms/BindInviterForm';
import { FeedbackForm } from './forms/FeedbackForm';
import { IntegralPage } from './points/IntegralPage';
import { PersonalDataForm } from './settings/PersonalDataForm';
import { SettingsPage } from './settings/SettingsPage';

export const MeTenantScreen = (_: TabScreenProps<'MeTenant'>) => <TenantMePage />;
export const MeLandlordScreen = (_: TabScreenProps<'MeLandlord'>) => <LandlordMePage />;
export const MeAreaAdminScreen = (_: TabScreenProps<'MeAreaAdmin'>) => <AreaAdminMePage />;
export const SetScreen = (_: RootScreenProps<'Set'>) => <SettingsPage />;
export const PersonalDataScreen = (_: RootScreenProps<'PersonalData'>) => <PersonalDataForm />;
export const MeCouponsScreen = (_: RootScreenProps<'MeCoupons'>) => <MeCouponsPage />;
export const MeIntegralScreen = (_: RootScreenProps<'MeIntegral'>) => <IntegralPage />;
export const MeCollectionScreen = (_: RootScreenProps<'MeCollection'>) => <CollectionList />;
export const FeedbackScreen = (_: RootScreenProps<'Feedback'>) => <FeedbackForm />;
export const BindInviterScreen = (_: RootScreenProps<'BindInviter'>) => <BindInviterForm />;
/** Advert links pass `id` and `title`; the page reads neither. */
export const InviteFriendsScreen = (_: RootScreenProps<'InviteFriends'>) => <InviteFriendsPage />;
