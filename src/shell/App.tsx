import React from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { OverlayHost } from '../platform/overlay';
import { AdvertService } from '../services/domain/AdvertService';
import { prefetchFindPage } from '../services/query/houses';
import { Colors } from '../theme/Colors';
import { NavigationService } from '../services/navigation/NavigationService';
import type { ContentRecord, VersionRecord } from '../services/core/records';
import { ActionSheetHost } from '../platform/overlay/TopLevelActionSheet';
import { ErrorBoundary, PickerHost } from '../ui';
import { StartAdvOverlay } from './gate/StartAdvOverlay';
import { TopStartAdv } from './gate/TopStartAdv';
import { createAppNavigator, linking } from './navigation/AppNavigator';
import type { RootStackParamList } from '../services/navigation/routes';
import type { ScreenMap } from './navigation/screenRegistry';
import { homeRouteTable } from './navigation/tabs/tabTable';
import { installAppWiring } from './appWiring';
import { AppStartup } from './startup/AppStartup';
import { bindBackExitApp } from './startup/backExit';
import { hideSplash } from './startup/splash';
import { bindBrowserHistory } from './web/historyBinding';

export type AppRootProps = {
  /** Route screens in place of the areas' own (tests). */
  screens?: ScreenMap;
  /** Screen transitions; tests turn them off. */
  animation?: StackNavigationOptions['animation'];
};

type State = { advert: Partial<ContentRecord> | null };

// The landlord's and area administrator's tabs share their names with their screens
// (`OrderLandlord` in `OrderLandlord`), as the route table names them; the navigator's
// development warning about it says nothing new.
export const SAME_NAME_WARNING = 'Found screens with the same name nested inside one another';
LogBox.ignoreLogs([SAME_NAME_WARNING]);
installAppWiring();

// Phones register no link prefix. The browser build keeps the page's history itself (see
// web/browserHistory.ts), so the container does no linking of its own there.
const containerLinking = Platform.OS === 'web' ? undefined : linking;

const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? options.title : 'Nestora'),
};

/**
 * The root of the app: the start-advert overlay, the action sheet and the navigation container,
 * the back-press exit rule, and the start-up sequence that hands over to the start-up gate.
 */
export default class AppRoot extends React.Component<AppRootProps, State> {
  state: State = { advert: null };
  private readonly navigation = createNavigationContainerRef<RootStackParamList>();
  private readonly AppNavigator: React.ComponentType;
  private readonly startup = new AppStartup({
    onStartAdvert: (advert) => this.setState({ advert }),
    onForcedUpdate: (info) => {
      this.forcedUpdate = info;
      this.showForcedUpdate();
    },
    hideSplash,
  });
  private forcedUpdate: VersionRecord | null = null;
  private releaseBack: () => void;
  private releaseHistory: () => void = () => {};

  constructor(props: AppRootProps) {
    super(props);
    // Bound before the container mounts, so the container's own back listener runs first and
    // only presses that nothing took reach the exit rule.
    this.releaseBack = bindBackExitApp();
    NavigationService.setNestedRoutes(homeRouteTable());
    NavigationService.setTopLevelNavigator(this.navigation);
    this.AppNavigator = createAppNavigator({ screens: props.screens, animation: props.animation });
  }

  componentDidMount() {
    this.releaseHistory = bindBrowserHistory(this.navigation);
    this.startup.start();
    // The find page's first requests go out beside the start-up's, not after the landing.
    prefetchFindPage();
  }

  componentWillUnmount() {
    this.releaseHistory();
    this.releaseBack();
    this.startup.stop();
    TopStartAdv.setStartAdv(null);
  }

  // The version check opens `ForcedUpdate` itself; should its answer come before the container
  // was ready, the screen is opened once it is.
  private showForcedUpdate = () => {
    const info = this.forcedUpdate;
    if (!info || !this.navigation.isReady()) return;
    if (this.navigation.getCurrentRoute()?.name !== 'ForcedUpdate') {
      NavigationService.navigate('ForcedUpdate', { info });
    }
  };

  private onAdvertPress = () => {
    TopStartAdv.stop();
    AdvertService.advJump(this.state.advert);
  };

  private registerAdvert = (overlay: StartAdvOverlay | null) => {
    if (overlay) TopStartAdv.setStartAdv(overlay);
  };

  render() {
    const { AppNavigator } = this;
    return (
      <View style={styles.root}>
        <StatusBar translucent backgroundColor={Colors.transparent} barStyle="dark-content" />
        <StartAdvOverlay
          ref={this.registerAdvert}
          source={this.state.advert?.ContentImage ?? null}
          onPress={this.onAdvertPress}
        />
        <ActionSheetHost />
        <NavigationContainer
          ref={this.navigation}
          onReady={this.showForcedUpdate}
          linking={containerLinking}
          documentTitle={documentTitle}
        >
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
        </NavigationContainer>
        <PickerHost />
        <OverlayHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
