/*
 * Runs `Permissions` and `AndroidPermissions` against a permission double and an overlay double,
 * so no real prompt appears. A test first sets statuses, queued answers or the platform on the
 * double, then calls one method and compares its boolean with the recorded calls and the toasts or
 * alerts shown. Both doubles are renewed before each test, so call lists and alerts start empty.
 */
import { overlayDouble } from '../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
  type PermissionsDouble,
} from '../../platform/permissions/PermissionsDouble';
import { AndroidPermissions } from './AndroidPermissions';
import { Permissions } from './Permissions';

const CAMERA = 'android.permission.CAMERA';
const READ_MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are built; use it
 * only inside test bodies.
 */
let device: PermissionsDouble;

beforeEach(() => {
  overlayDouble.reset();
  device = installPermissionsDouble();
});
afterEach(removePermissionsDouble);

describe('Permissions', () => {
  it('answers true for a granted permission without asking', async () => {
    device.grant(CAMERA);
    await expect(Permissions.camera()).resolves.toBe(true);
    expect(device.calls).toEqual([`check ${CAMERA}`]);
  });

  it('asks again while the user denies, and takes a later grant', async () => {
    // The check finds "denied", the first request takes "denied" from the queue and the second
    // takes "granted", which ends the loop: one check and two requests.
    device.requestAnswers[CAMERA] = ['denied', 'granted'];
    await expect(Permissions.camera()).resolves.toBe(true);
    expect(device.calls).toEqual([`check ${CAMERA}`, `request ${CAMERA}`, `request ${CAMERA}`]);
  });

  it('stops asking a system that keeps answering denied', async () => {
    // With no answers queued the double stays at "denied". The loop requests at `asked` 0, 1 and 2
    // and gives up at 3, so this count follows `MAX_REQUESTS`.
    await expect(Permissions.camera()).resolves.toBe(false);
    expect(device.calls.filter((call) => call.startsWith('request'))).toHaveLength(3);
  });

  it('toasts an unavailable facility with its label', async () => {
    device.statuses[CAMERA] = 'unavailable';
    await expect(Permissions.camera()).resolves.toBe(false);
    expect(overlayDouble.toasts()).toEqual(['无法使用相机']);
  });

  it.each([
    ['是', 1],
    ['否', 0],
  ])(
    'offers the settings for a blocked permission; "%s" opens them %i times',
    async (button, opened) => {
      device.statuses[CAMERA] = 'blocked';
      const answer = Permissions.camera();
      // `answer` settles only after a button is pressed, so awaiting it here would hang. These two
      // waits let the status check finish and the alert appear first.
      await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
      const alert = overlayDouble.alerts()[0];
      expect(alert).toMatchObject({ title: '提示', message: '无法获取权限，是否前往设置?' });
      expect(alert?.buttons.map((b) => b.text)).toEqual(['否', '是']);
      overlayDouble.pressAlertButton(button);
      // Both buttons lead to false: the status is not read again after the settings open, so a
      // caller has to ask anew.
      await expect(answer).resolves.toBe(false);
      expect(device.settingsOpened).toBe(opened);
    },
  );

  it('answers false when the permission service fails', async () => {
    device.nextError = new Error('service gone');
    await expect(Permissions.location()).resolves.toBe(false);
  });

  it.each([
    ['android', 34, READ_MEDIA],
    ['android', 33, READ_MEDIA],
    ['android', 32, READ_STORAGE],
    ['ios', 0, 'ios.permission.PHOTO_LIBRARY'],
  ] as const)(
    'asks the gallery permission that %s API %i grants: %s',
    async (os, apiLevel, asked) => {
      // 33 and 32 sit on either side of the switch in `galleryPermission`. The iOS row can carry
      // level 0 because the system is tested before the level.
      device.device = { os, apiLevel };
      device.grant(asked);
      await expect(Permissions.photo()).resolves.toBe(true);
      expect(device.calls).toEqual([`check ${asked}`]);
    },
  );

  it('takes limited photo access (some pictures chosen) as enough', async () => {
    // Relies on the double's starting platform being one where `photo()` picks the media
    // permission.
    device.statuses[READ_MEDIA] = 'limited';
    await expect(Permissions.photo()).resolves.toBe(true);
  });
});

describe('AndroidPermissions', () => {
  it('takes one permission as a list of one', async () => {
    // The double records "prompt" here, not "check" or "request": this class does not go through
    // the loop in `Permissions`. An answer that is not set counts as granted.
    await expect(AndroidPermissions.requestPermission('相机', CAMERA)).resolves.toBe(true);
    expect(device.calls).toEqual([`prompt ${CAMERA}`]);
  });

  it('shows the settings hint when any permission is refused', async () => {
    device.device = { os: 'android', apiLevel: 30 };
    // Only the write permission is refused while the read one keeps its default, so one refusal
    // among several is enough for false. Both still travel in a single prompt.
    device.androidAnswers[WRITE_STORAGE] = 'never_ask_again';
    await expect(AndroidPermissions.requestExternalPermission()).resolves.toBe(false);
    expect(device.calls).toEqual([`prompt ${READ_STORAGE},${WRITE_STORAGE}`]);
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '无法获取手机存储权限',
      message: '请到设置开启手机存储权限',
      buttons: [{ text: '确定' }],
    });
  });

  it('asks nothing for storage on Android 13 and later, which grant no storage permission', async () => {
    device.device = { os: 'android', apiLevel: 33 };
    await expect(AndroidPermissions.requestExternalPermission()).resolves.toBe(true);
    expect(device.calls).toEqual([]);
  });

  it('answers false without a hint when the prompt fails', async () => {
    // A failed prompt is not a refusal, so the user is not sent to the settings for it.
    device.nextError = new Error('prompt failed');
    await expect(AndroidPermissions.requestCameraPermission()).resolves.toBe(false);
    expect(overlayDouble.alerts()).toEqual([]);
  });
});
