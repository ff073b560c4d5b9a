import { Alert } from '../../platform/overlay';

/** The usual question before a step: "提示", "取消" and "确定"; answers true on "确定". */
export function confirmWith(message: string, title = '提示'): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.show(title, message, [
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
      { text: '确定', onPress: () => resolve(true) },
    ]);
  });
}
