import { Alert } from '../../../platform/overlay';

/** Asks "提示" / the question with "取消" and "确定"; only "确定" goes on. */
export function confirmThen(question: string, onConfirm: () => void): void {
  Alert.show('提示', question, [{ text: '取消' }, { text: '确定', onPress: onConfirm }]);
}
