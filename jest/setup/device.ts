/* eslint-disable @typescript-eslint/no-require-imports */
// Native-only device modules throw at import under Jest. These stand-ins keep them importable
// and fail soft; tests that drive the device install the doubles of src/platform/* instead.

jest.mock('react-native-blob-util', () => {
  const brokenTransfer = () => {
    const task = Promise.reject(new Error('No file transfers under Jest')) as Promise<never> & {
      progress: () => typeof task;
      cancel: () => void;
    };
    // Marks the rejection as handled, so a task nobody waits on raises no unhandled rejection;
    // code that awaits the task still gets the error.
    task.catch(() => undefined);
    // Returns the task itself, so a chain through `progress` still ends in the same rejecting
    // promise.
    task.progress = () => task;
    task.cancel = () => undefined;
    return task;
  };
  const blobUtil = {
    fetch: jest.fn(brokenTransfer),
    config: jest.fn(() => ({ fetch: jest.fn(brokenTransfer) })),
    fs: {
      dirs: {
        CacheDir: '/jest/cache',
        DocumentDir: '/jest/documents',
        SDCardApplicationDir: '/jest/sdcard/app',
      },
      exists: jest.fn(async () => false),
      hash: jest.fn(async () => {
        throw new Error('No files under Jest');
      }),
      unlink: jest.fn(async () => undefined),
    },
    android: {
      actionViewIntent: jest.fn(async () => true),
      getSDCardApplicationDir: jest.fn(async () => '/jest/sdcard/app'),
    },
    ios: {},
  };
  // The default import and the named imports share the same `jest.fn` objects, so a call through
  // either is recorded on one mock.
  return { __esModule: true, default: blobUtil, ...blobUtil };
});

jest.mock('react-native-image-crop-picker', () => {
  // Rejects with a plain object carrying `code`, not an Error, so callers that branch on the code
  // take their cancelled path.
  const cancelled = () =>
    Promise.reject({ code: 'E_PICKER_CANCELLED', message: 'No picker under Jest' });
  const picker = {
    openPicker: jest.fn(cancelled),
    openCamera: jest.fn(cancelled),
    openCropper: jest.fn(cancelled),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});

jest.mock('@react-native-community/geolocation', () => {
  // A position request answers synchronously through the error callback with code 2, the
  // standard's "position unavailable"; without an error callback nothing is called.
  // `watchPosition` calls neither callback and only hands back the id 0.
  const geolocation = {
    getCurrentPosition: jest.fn(
      (_success: unknown, error?: (e: { code: number; message: string }) => void) =>
        error?.({ code: 2, message: 'No location service under Jest' }),
    ),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  };
  return { __esModule: true, default: geolocation, ...geolocation };
});

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
