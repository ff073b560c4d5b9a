/*
 * Covers the app with an advert for a number of seconds and then hides itself. It is run from
 * outside through the start and stop methods of its handle, not through props. Each tick of the
 * countdown writes the seconds left into state for the pill, and its end hides the advert before
 * telling the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Utils } from '../../services/core/Utils';
import { Countdown, Icon, Icons } from '../../ui';
import { AppConstants } from '../AppConstants';
import type { StartAdvHandle, StartAdvOptions } from './TopStartAdv';

export type StartAdvOverlayProps = {
  /** The advert's image: a stored path or a full address. */
  source?: string | null;
  onPress?: () => void;
};

/**
 * The two fields change separately: time can be 0 while the advert is still shown.
 */
type State = { time: number; showStartAdv: boolean };

/** The full-screen start advert with its seconds countdown, hidden until started. */
export class StartAdvOverlay
  extends React.Component<StartAdvOverlayProps, State>
  implements StartAdvHandle
{
  state: State = { time: 0, showStartAdv: false };
  /**
   * Exists only between mount and unmount.
   */
  private countdown: Countdown | null = null;

  componentDidMount() {
    this.countdown = new Countdown();
  }

  componentWillUnmount() {
    // Cancels rather than stops: stopping would run the end callback, which sets state and calls
    // the caller's end on a component that is going away.
    this.countdown?.cancel();
    this.countdown = null;
  }

  start(options: StartAdvOptions = {}) {
    const seconds = options.time ?? AppConstants.startAdvTime;
    // The count reported is one less than the full seconds at the start: with 5 it gives 4 at
    // once, then 3, 2, 1 and 0, and the end callback runs at five seconds.
    this.countdown?.start(
      seconds,
      (left) => this.setState({ time: left }),
      () => {
        this.setState({ showStartAdv: false });
        options.end?.();
      },
    );
    this.setState({ showStartAdv: true });
  }

  stop() {
    // Stopping a running countdown runs its end callback, so the caller's end fires here as well.
    // Once it has ended, another stop does not call end again.
    this.countdown?.stop();
    this.setState({ showStartAdv: false });
  }

  render() {
    if (!this.state.showStartAdv) return null;
    // A time of 0 hides only the pill, so in a five-second showing the last second has the picture
    // without a count. The pill ignores touches, so a tap on it reaches the picture below.
    const { time } = this.state;
    // When this gives null the picture is left out, but the pressable area, the pill and the logo
    // strip are still drawn.
    const image = Utils.source(this.props.source ?? null);
    return (
      <View style={styles.layer} testID="start-adv">
        <View style={styles.upper}>
          <Pressable
            style={styles.fill}
            onPress={this.props.onPress}
            accessibilityRole="imagebutton"
            testID="start-adv-image"
          >
            {image !== null && <Image source={image} resizeMode="cover" style={styles.fill} />}
          </Pressable>
          {time > 0 && (
            <View style={styles.pill} pointerEvents="none">
              <Text style={styles.pillText}>{`剩余${time}秒`}</Text>
            </View>
          )}
        </View>
        <View style={styles.lower}>
          <Icon source={Icons.icon_logo_h} style={styles.logo} />
        </View>
      </View>
    );
  }
}

/**
 * The upper part takes the height that the logo strip leaves: 40 for the logo plus 25 of padding
 * above and below, 90 in all.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99999, backgroundColor: Colors.contrast },
  upper: { flex: 1, backgroundColor: Colors.contrast },
  fill: { flex: 1, width: '100%' },
  pill: {
    position: 'absolute',
    top: 50,
    right: 15,
    height: 30,
    paddingHorizontal: 15,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(45,45,45,0.5)',
  },
  pillText: { color: '#ffffff', fontSize: 12 },
  lower: { alignItems: 'center', justifyContent: 'center', padding: 25 },
  logo: { height: 40, width: 167 },
});
