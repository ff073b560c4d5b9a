// Reaching the other side of an order from its card: the chat with the user of a summary field
// (`House_UserObject`, `CreateUserName`) and the phone's dialer.
import { DeviceLinking, telLink } from '../../../platform/linking';
import { Toast } from '../../../platform/overlay';
import { readUserSummary, type UserSummary } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { textOf } from '../../../services/core/wireValues';

/**
 * The user of a summary field, or null when the field is empty or names nobody (text that is
 * not a record reads as empty).
 */
export function summaryUser(text: unknown): UserSummary | null {
  if (textOf(text).trim() === '') return null;
  const user = readUserSummary(text);
  return textOf(user.UserID) ? user : null;
}

/** What the chat is opened with: the partner, and the title it goes by (nickname, else phone). */
export function chatParams(user: UserSummary) {
  const name = textOf(user.NickName) || textOf(user.Phone);
  return {
    remoteUser: { F_UserId: textOf(user.UserID), F_HeadIcon: textOf(user.Photo), F_NickName: name },
    title: name,
  };
}

/** Opens the chat with the user of the summary field; nothing when there is none. */
export function openChatWith(summaryText: unknown): void {
  const user = summaryUser(summaryText);
  if (user) NavigationService.navigate('Chat', chatParams(user));
}

/** Opens the dialer on the number; nothing when there is no number to dial. */
export function dial(phoneNumber: unknown): void {
  const link = telLink(textOf(phoneNumber));
  if (!link) return;
  DeviceLinking.openURL(link).catch(() => Toast.show('无法拨打电话'));
}
