/*
 * Tests four wizard pages by pressing and typing on the rendered screen and then reading the
 * record they leave. `renderStep` supplies the record and merges each patch the way a parent
 * would, so a page is tested without the rest of the wizard. Doubles for the image picker and the
 * permissions replace the device, and `pickInto` plays a whole pick from press to stored file.
 * Queued picker answers must be set before the press that uses them.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  installImagePickerDouble,
  removeImagePickerDouble,
  type ImagePickerDouble,
} from '../../../../platform/imagePicker/ImagePickerDouble';
import { TopLevelActionSheet } from '../../../../platform/overlay/TopLevelActionSheet';
import {
  installPermissionsDouble,
  removePermissionsDouble,
} from '../../../../platform/permissions/PermissionsDouble';
import { FormPickers, PickerHost } from '../../../../ui';
import { DAY_HIRE, MONTH_HIRE } from '../wizardFixture';
import { emptyWizard, type StepKey, type WizardState } from '../wizardState';
import { StepGuide } from './StepGuide';
import { StepHouse } from './StepHouse';
import { StepPhotos } from './StepPhotos';
import { StepPricing } from './StepPricing';

/** Renders a page over its own record; `latest()` reads the record as the page left it. */
function renderStep<K extends StepKey>(
  key: K,
  change: Partial<WizardState[K]>,
  draw: (
    state: WizardState[K],
    update: (patch: Partial<WizardState[K]>) => void,
  ) => React.ReactElement,
) {
  // The page starts from an empty record with the test's changes on top, so a test names just the
  // fields it cares about.
  let current = { ...emptyWizard()[key], ...change };
  // The record lives in React state because the page must be drawn again after each patch. Patches
  // are merged onto the newest state, so two in a row don't overwrite each other.
  function Host() {
    const [state, setState] = useState(current);
    // Copies the state out on each render, which lets the test read it from outside the component.
    current = state;
    // PickerHost stands beside the page so that a picker opened through FormPickers is rendered
    // and can be confirmed in a test.
    return (
      <>
        {draw(state, (patch) => setState((old) => ({ ...old, ...patch })))}
        <PickerHost />
      </>
    );
  }
  render(<Host />);
  // A function and not the value, since `current` is reassigned on later renders and a returned
  // value would stay at the first record.
  return { latest: () => current };
}

let picker: ImagePickerDouble;
// Each test gets fresh doubles, so no queued answer passes from one test to the next. Both
// permissions are granted up front to keep refusals out of these tests.
beforeEach(() => {
  picker = installImagePickerDouble();
  installPermissionsDouble().grant(
    'android.permission.CAMERA',
    'android.permission.READ_MEDIA_IMAGES',
  );
});
afterEach(() => {
  removeImagePickerDouble();
  removePermissionsDouble();
});

/** Presses an add tile and picks a picture from the gallery. */
async function pickInto(label: string, name: string) {
  // The answer is queued first because the picker asks for it during the press sequence that
  // follows.
  picker.answerWith({
    image: { path: `file:///pics/${name}`, filename: name, mime: 'image/jpeg', size: 1 },
  });
  fireEvent.press(screen.getByLabelText(label));
  // The action sheet opens after an asynchronous step. Waiting one microtask lets its options be
  // set before entry 0 is chosen.
  await act(async () => {
    await Promise.resolve();
    TopLevelActionSheet.lastOptions?.onPress?.(0);
  });
  // An empty queue shows that the picker has taken the answer, but not yet that the page has
  // stored it.
  await waitFor(() => expect(picker.answers).toHaveLength(0));
  // An empty act lets the remaining promises and the state update finish, so callers can read the
  // record at once.
  await act(async () => {});
}

describe('page 7, photos', () => {
  // Two of the five counts are 0, which lets the first test check that such kinds get no section.
  const layout = {
    houseApartment_S: 2,
    houseApartment_T: 1,
    houseApartment_C: 0,
    houseApartment_W: 1,
    houseApartment_YT: 0,
  };

  it('shows a section per room kind of the layout and "其他"', () => {
    renderStep('step6', layout, (state, update) => <StepPhotos state={state} update={update} />);
    // The pattern matches headings that end in a minimum, or the bare "其他", so the comparison also
    // fails on an extra or misplaced section.
    expect(screen.getAllByText(/（最少\d+张）$|^其他$/).map((t) => t.props.children)).toEqual([
      '卧室（最少2张）',
      '客厅（最少1张）',
      '卫生间（最少1张）',
      '其他',
    ]);
  });

  it('takes ten photos a kind, stored and picked together, and deletes from the right list', async () => {
    // Eight stored photos leave room for two more, so the two picks below reach the limit of ten
    // exactly.
    const stored = Array.from({ length: 8 }, (_, i) => `/images/bed-${i}.png`);
    const { latest } = renderStep(
      'step6',
      { ...layout, houseApartment_S_photo: stored },
      (s, u) => <StepPhotos state={s} update={u} />,
    );
    await pickInto('添加卧室照片', 'a.jpg');
    await pickInto('添加卧室照片', 'b.jpg');
    // The tenth photo hides the add tile; "其他" still takes its own.
    expect(screen.queryByLabelText('添加卧室照片')).toBeNull();
    expect(screen.getByLabelText('添加其他照片')).toBeTruthy();
    expect(latest().houseApartment_S_photo_file.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);

    // The bins run stored photos first, then the picked ones.
    fireEvent.press(screen.getAllByLabelText('删除卧室照片')[8]!);
    // Index 8 is the first tile after the eight stored photos, so a.jpg goes and b.jpg stays.
    expect(latest().houseApartment_S_photo_file.map((f) => f.name)).toEqual(['b.jpg']);
    // Nine photos are left, one below the limit, so the add tile is back.
    expect(screen.getByLabelText('添加卧室照片')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('删除卧室照片')[0]!);
    // The first tile belongs to the stored list, which loses its first path.
    expect(latest().houseApartment_S_photo).toEqual(stored.slice(1));
  });

  it('keeps what a cancelled pick leaves', async () => {
    const { latest } = renderStep('step6', layout, (s, u) => <StepPhotos state={s} update={u} />);
    fireEvent.press(screen.getByLabelText('添加其他照片'));
    // Entry 2 of the sheet cancels. No answer is queued, and the list must still be empty
    // afterwards.
    await act(async () => {
      await Promise.resolve();
      TopLevelActionSheet.lastOptions?.onPress?.(2);
    });
    expect(latest().houseApartment_QT_photo_file).toEqual([]);
  });
});

describe('page 8, the stay-in guide', () => {
  // Builds one guide entry per text, with a picture path made from the same text.
  const entries = (...texts: string[]) => ({
    houseGuide: texts.map((des) => ({ des, src: `/images/${des}.png` })),
  });
  const texts = (latest: () => WizardState['step7']) => latest().houseGuide.map((e) => e.des);

  it('offers up on all but the first, down on all but the last, and the cross on each', () => {
    // Three entries are the smallest case with a first, a middle and a last one.
    renderStep('step7', entries('一', '二', '三'), (s, u) => <StepGuide state={s} update={u} />);
    expect(screen.queryByLabelText('上移第1条指南')).toBeNull();
    expect(screen.getByLabelText('上移第2条指南')).toBeTruthy();
    expect(screen.queryByLabelText('下移第3条指南')).toBeNull();
    expect(screen.getAllByLabelText(/^删除第\d条指南$/)).toHaveLength(3);
  });

  it('shows only the cross on a single entry', () => {
    renderStep('step7', entries('一'), (s, u) => <StepGuide state={s} update={u} />);
    // A lone entry is first and last at once, so neither arrow may appear.
    expect(screen.queryByLabelText(/[上下]移/)).toBeNull();
    expect(screen.getByLabelText('删除第1条指南')).toBeTruthy();
  });

  // The steps share one record, so each expectation depends on the presses before it.
  it('moves down and back up, removes, adds, and drops a picture keeping its text', () => {
    const { latest } = renderStep('step7', entries('一', '二', '三'), (s, u) => (
      <StepGuide state={s} update={u} />
    ));
    fireEvent.press(screen.getByLabelText('下移第1条指南'));
    expect(texts(latest)).toEqual(['二', '一', '三']);
    fireEvent.press(screen.getByLabelText('上移第2条指南'));
    expect(texts(latest)).toEqual(['一', '二', '三']);
    fireEvent.press(screen.getByLabelText('删除第2条指南'));
    expect(texts(latest)).toEqual(['一', '三']);
    fireEvent.press(screen.getByLabelText('删除第1条指南图片'));
    // Deleting the picture sets `src` to null while the entry and its text remain.
    expect(latest().houseGuide[0]).toEqual({ des: '一', src: null });
    fireEvent.press(screen.getByText('添加指南'));
    // Two entries were left after the removal, so the new one lands at index 2 and its label
    // counts it as the third.
    expect(latest().houseGuide[2]).toEqual({ des: null, src: null });
    fireEvent.changeText(screen.getByLabelText('第3条指南说明文字'), '停车');
    expect(latest().houseGuide[2]?.des).toBe('停车');
  });
});

describe('page 6, hire ways and prices', () => {
  // These carry the extra fields of a dictionary node, while the record starts with the plain
  // fixture objects. The same way is thus two different objects, and a comparison by identity
  // would add it twice.
  const hireWays = [
    { ...DAY_HIRE, value: '', title: null, hasChildren: false, ChildNodes: [] },
    { ...MONTH_HIRE, value: '', title: null, hasChildren: false, ChildNodes: [] },
  ];
  const chosen = (latest: () => WizardState['step5']) => latest().houseHireWay.map((w) => w.text);

  it('keeps one hire way chosen, adds a second and removes either of two', () => {
    const { latest } = renderStep('step5', { houseHireWay: [DAY_HIRE] }, (s, u) => (
      <StepPricing state={s} update={u} hireWays={hireWays} />
    ));
    fireEvent.press(screen.getByText('日租'));
    // Pressing the one chosen way must leave it in place.
    expect(chosen(latest)).toEqual(['日租']);
    fireEvent.press(screen.getByText('月租'));
    expect(chosen(latest)).toEqual(['日租', '月租']);
    fireEvent.press(screen.getByText('日租'));
    expect(chosen(latest)).toEqual(['月租']);
    // With 日租 no longer chosen, its price block has to disappear as well.
    expect(screen.queryByText('日租价格规则')).toBeNull();
    fireEvent.press(screen.getByText('日租'));
    // Chosen after "月租", the night block still stands above the month block.
    expect(chosen(latest)).toEqual(['月租', '日租']);
    const headings = screen.getAllByText(/价格规则$/).map((t) => t.props.children);
    expect(headings).toEqual(['日租价格规则', '月租价格规则']);
  });

  it('hides a deposit field while its switch is off and shows its text again', () => {
    const { latest } = renderStep('step5', { houseHireWay: [DAY_HIRE] }, (s, u) => (
      <StepPricing state={s} update={u} hireWays={hireWays} />
    ));
    fireEvent(screen.getByLabelText('是否收取日租押金'), 'valueChange', true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入日租押金金额'), '150');
    fireEvent(screen.getByLabelText('是否收取日租押金'), 'valueChange', false);
    expect(screen.queryByPlaceholderText('请输入日租押金金额')).toBeNull();
    fireEvent(screen.getByLabelText('是否收取日租押金'), 'valueChange', true);
    // The amount comes back because the switch changed the flag alone and never touched the text.
    expect(screen.getByPlaceholderText('请输入日租押金金额').props.value).toBe('150');
    expect(latest().isDayDepositPrice).toBe(true);
  });
});

describe('page 2, the house', () => {
  it('reads the guests into the label, turns the layout wheel into words and removes beds', async () => {
    const onLayout = jest.fn();
    const beds = [
      { id: '4101', text: '1.8米双人床' },
      { id: '4201', text: '1.2米单人床' },
    ];
    // The layout starts at [3, 1, 1, 2, 0], which the page must show as "3室1厅1厨2卫0阳台".
    const { latest } = renderStep(
      'step1',
      { houseBedType: beds, houseApartment: [3, 1, 1, 2, 0] },
      (s, u) => <StepHouse state={s} update={u} onLayout={onLayout} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('请输入宜住人数'), '4');
    expect(screen.getByText('宜住人数4')).toBeTruthy();
    expect(screen.getByText('3室1厅1厨2卫0阳台')).toBeTruthy();

    fireEvent.press(screen.getByText('3室1厅1厨2卫0阳台'));
    expect(screen.getByText('室 厅 厨 卫 阳台')).toBeTruthy();
    // Turning the wheels doesn't report anything yet; the confirm button pressed next does.
    act(() => FormPickers.select(['2', '1', '0', '1', '0']));
    fireEvent.press(within(screen.getByTestId('picker-host')).getByText('确定'));
    // The callback is expected to receive numbers, although the wheels were set with strings.
    expect(onLayout).toHaveBeenCalledWith([2, 1, 0, 1, 0]);

    fireEvent.press(screen.getByLabelText('删除1.8米双人床'));
    // Removing the first bed must leave the second one as it was.
    expect(latest().houseBedType).toEqual([beds[1]]);
  });
});
