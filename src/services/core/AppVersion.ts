import { Platform } from 'react-native';

export interface BuiltInVersion {
  readonly versionCode: number;
  readonly versionName: string;
}

const android: BuiltInVersion = Object.freeze({ versionCode: 29, versionName: '0.0.29' });
const ios: BuiltInVersion = Object.freeze({ versionCode: 29, versionName: '0.0.29' });

/** The built-in version of this build, per platform; `current` is the running platform's record. */
export const AppVersion = {
  android,
  ios,
  get current(): BuiltInVersion {
    return Platform.OS === 'ios' ? ios : android;
  },
};
