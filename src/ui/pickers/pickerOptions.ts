import type { PickerData, PickerValue } from './pickerData';

/** A colour as text, or as [r, g, b, a] with a from 0 to 1. */
export type PickerColour = string | readonly [number, number, number, number];

/** What a caller passes to `FormPickers.picker`; only `pickerData` and `onPickerConfirm` are required. */
export type PickerOptions = {
  pickerData: PickerData;
  /** The values shown selected when the picker opens, one per wheel. */
  selectedValue?: ReadonlyArray<PickerValue>;
  /** The title over the wheels ("请选择"). */
  pickerTitleText?: string;
  /** The chosen values and their positions, one per wheel, on "确定". */
  onPickerConfirm: (values: PickerValue[], indexes: number[]) => void;
  /** The values under the wheels whenever a wheel stops. */
  onPickerSelect?: (values: PickerValue[]) => void;
  pickerCancelBtnText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnColor?: PickerColour;
  pickerConfirmBtnColor?: PickerColour;
  pickerTitleColor?: PickerColour;
  pickerBg?: PickerColour;
  pickerToolBarBg?: PickerColour;
};

/** The fixed settings that a caller's options are laid over. */
export const PICKER_DEFAULTS = {
  pickerTitleText: '请选择',
  pickerCancelBtnText: '取消',
  pickerConfirmBtnText: '确定',
  pickerCancelBtnColor: [45, 45, 45, 1],
  pickerConfirmBtnColor: [45, 45, 45, 1],
  pickerTitleColor: [45, 45, 45, 1],
  pickerBg: [255, 255, 255, 1],
  pickerToolBarBg: [255, 255, 255, 1],
} as const satisfies Partial<PickerOptions>;

export function colourText(colour: PickerColour): string {
  return typeof colour === 'string' ? colour : `rgba(${colour.join(',')})`;
}

/** The one picker view the app root renders (`PickerHost`) registers itself here. */
export type PickerHostHandle = {
  show(options: PickerOptions): void;
  hide(): void;
  select(values: ReadonlyArray<PickerValue>): void;
  isShowing(): boolean;
};

let host: PickerHostHandle | null = null;

export function setPickerHost(next: PickerHostHandle | null) {
  host = next;
}

export function getPickerHost(): PickerHostHandle | null {
  return host;
}
