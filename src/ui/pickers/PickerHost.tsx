/*
 * Keeps the open picker as component state and turns taps and wheel stops into calls on the
 * options it was opened with. Mounting registers the instance, which is how the static picker
 * functions reach it. `show` works out columns and positions from the options, a wheel stop or
 * `select` replaces them, and confirming reads the answer from that state rather than from the
 * wheels. `settings` doubles as the open flag: while it is null nothing is drawn.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackButton, type BackButtonHook } from '../../platform/backButton';
import { lazyComponent, lazyModule } from '../lazyLoad';
import {
  columnsAfterChange,
  columnsFor,
  valuesOf,
  type PickerColumns,
  type PickerValue,
} from './pickerData';
import {
  PICKER_DEFAULTS,
  colourText,
  getPickerHost,
  setPickerHost,
  type PickerHostHandle,
  type PickerOptions,
} from './pickerOptions';

type Settings = PickerOptions & typeof PICKER_DEFAULTS;

/**
 * With five visible items the wheels stand 200 high; the placeholder and the loaded wheels use the
 * same two numbers, so the sheet does not jump when the code lands.
 */
const WHEEL_ITEM_HEIGHT = 40;
const WHEEL_ITEMS = 5;

// The wheels' code is fetched when a picker first opens; the sheet keeps their height meanwhile.
const wheelsCode = lazyModule(() => import('./PickerWheels'));
const PickerWheels = lazyComponent(
  wheelsCode,
  (code) => code.PickerWheels,
  <View style={{ height: WHEEL_ITEM_HEIGHT * WHEEL_ITEMS }} />,
  'PickerWheels',
);

/** `placed`: the wheels stand on their values (in the browser only after their first frame). */
type State = { settings: Settings | null; wheels: PickerColumns; placed: boolean };

const EMPTY: PickerColumns = { columns: [], indexes: [] };

/**
 * The bottom wheel picker, rendered once by the app root above everything else; `FormPickers`
 * opens it. While it is open the hardware back button closes it and goes no further.
 */
export class PickerHost extends React.Component<object, State> implements PickerHostHandle {
  state: State = { settings: null, wheels: EMPTY, placed: true };
  /**
   * Held so that reopening or unmounting can cancel a placement still to come.
   */
  private placing: ReturnType<typeof setTimeout> | undefined;
  private backHook: BackButtonHook | undefined;

  componentDidMount() {
    setPickerHost(this);
  }

  componentWillUnmount() {
    this.releaseBack();
    clearTimeout(this.placing);
    // Only our own registration: a second host mounted meanwhile stays reachable.
    if (getPickerHost() === this) setPickerHost(null);
  }

  show(options: PickerOptions) {
    // The caller's options win over the defaults, and a key passed as undefined also replaces its
    // default.
    const settings = { ...PICKER_DEFAULTS, ...options } as Settings;
    // The browser's scroll view ignores a starting offset: there the wheels open on their first
    // items and are then scrolled to their values, as a change of value scrolls them.
    const placed = Platform.OS !== 'web';
    this.setState({
      settings,
      wheels: columnsFor(settings.pickerData, settings.selectedValue),
      placed,
    });
    clearTimeout(this.placing);
    // The zero delay lets the wheels be drawn at position 0 first; the real positions then arrive
    // as a change, which scrolls them.
    if (!placed) this.placing = setTimeout(() => this.setState({ placed: true }), 0);
    this.hookBack();
  }

  hide() {
    this.releaseBack();
    this.setState({ settings: null, wheels: EMPTY });
  }

  select(values: ReadonlyArray<PickerValue>) {
    // The updater form works on state already queued, so a `select` made from inside
    // `onPickerSelect` builds on the wheel change just set. It does not call `onPickerSelect`
    // itself, so a correction cannot call itself again. With no picker open, null leaves the state
    // alone.
    this.setState((state) =>
      state.settings ? { wheels: columnsFor(state.settings.pickerData, values) } : null,
    );
  }

  isShowing() {
    return this.state.settings !== null;
  }

  private hookBack() {
    // A second `show` without a `hide` between would otherwise leave the first listener
    // registered.
    this.releaseBack();
    this.backHook = BackButton.addListener(() => {
      this.hide();
      return true;
    });
  }

  private releaseBack() {
    this.backHook?.remove();
    this.backHook = undefined;
  }

  private onWheelChanged(column: number, index: number) {
    const { settings, wheels } = this.state;
    // A wheel reporting the position it already holds, for example after `select` moved it there,
    // is dropped and the caller hears nothing.
    if (!settings || wheels.indexes[column] === index) return;
    const next = columnsAfterChange(settings.pickerData, wheels, column, index);
    // Set before the callback: the date picker may answer with `select`, and its corrected day
    // must be queued last to win over this one.
    this.setState({ wheels: next });
    settings.onPickerSelect?.(valuesOf(next));
  }

  private confirm = () => {
    const { settings, wheels } = this.state;
    if (!settings) return;
    // Closing comes first, so a callback that opens another picker is not closed again by this
    // one. The settings and wheels read above remain valid, and the positions go out as a copy.
    this.hide();
    settings.onPickerConfirm(valuesOf(wheels), [...wheels.indexes]);
  };

  private cancel = () => this.hide();

  render() {
    // Until `placed` is true the wheels are handed zeros in place of their positions, while
    // `state.wheels` keeps the real ones.
    const { settings, wheels } = this.state;
    if (!settings) return null;
    return (
      <View style={styles.overlay} testID="picker-host">
        <Pressable
          style={styles.backdrop}
          onPress={this.cancel}
          accessibilityRole="button"
          accessibilityLabel={settings.pickerCancelBtnText}
        />
        <View style={[styles.sheet, { backgroundColor: colourText(settings.pickerBg) }]}>
          <View style={[styles.toolbar, { backgroundColor: colourText(settings.pickerToolBarBg) }]}>
            <Pressable onPress={this.cancel} accessibilityRole="button" style={styles.toolButton}>
              <Text style={[styles.toolText, { color: colourText(settings.pickerCancelBtnColor) }]}>
                {settings.pickerCancelBtnText}
              </Text>
            </Pressable>
            <Text
              style={[styles.title, { color: colourText(settings.pickerTitleColor) }]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {settings.pickerTitleText}
            </Text>
            <Pressable onPress={this.confirm} accessibilityRole="button" style={styles.toolButton}>
              <Text
                style={[styles.toolText, { color: colourText(settings.pickerConfirmBtnColor) }]}
              >
                {settings.pickerConfirmBtnText}
              </Text>
            </Pressable>
          </View>
          <PickerWheels
            wheels={
              this.state.placed
                ? wheels
                : { columns: wheels.columns, indexes: wheels.columns.map(() => 0) }
            }
            itemHeight={WHEEL_ITEM_HEIGHT}
            visibleItemCount={WHEEL_ITEMS}
            onChange={(column, index) => this.onWheelChanged(column, index)}
          />
        </View>
      </View>
    );
  }
}

/**
 * The backdrop fills the overlay behind the sheet, so a tap outside the sheet cancels. The equal
 * minimum widths of the two buttons keep the title centred while neither text outgrows them.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 20 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  toolButton: { minWidth: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  toolText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
});
