// The one reset of the app's run-wide state, run by the Jest set-up before every test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventBus } from '../platform/events';
import { overlayDouble } from '../platform/overlay/testing';
import { PushDouble } from '../platform/push/PushDouble';
import { secureStorageDouble } from '../platform/secureStorage/testing';
import { WeChatDouble } from '../platform/wechat/WeChatDouble';
import { AppStore } from '../services/core/AppStore';
import { UserService } from '../services/domain/UserService';
import { ImSocket } from '../services/messaging/ImSocket';
import { NavigationService } from '../services/navigation/NavigationService';
import { appQueryClient } from '../platform/queryCache';
import { TopStartAdv } from '../shell/gate/TopStartAdv';
import { SmsCodeLock } from '../shell/signin/smsCodeLock';
import { StartupSignals } from '../shell/startup/startupSignals';

/**
 * Puts the app's run-wide state back to a fresh start: store, sign-in, socket, start-up flag,
 * query cache, overlays, SDK doubles, the persistent cache and every event listener.
 */
export async function resetAppState(): Promise<void> {
  ImSocket.resetForTests();
  AppStore.resetForTests();
  UserService.resetForTests();
  StartupSignals.resetForTests();
  SmsCodeLock.resetForTests();
  eventBus.clear();
  appQueryClient.clear();
  overlayDouble.reset();
  WeChatDouble.reset();
  PushDouble.reset();
  secureStorageDouble.reset();
  TopStartAdv.setStartAdv(null);
  NavigationService.setTopLevelNavigator(null);
  await AsyncStorage.clear();
}
