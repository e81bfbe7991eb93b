import { AppLinks } from '../constants/app_links';
import { translate } from '../utils/locale/translation';
import { showMessage } from '../utils/snack_bar';
import { NoticeSupportChat } from './support_chat';

/** What the user reads in place of the chat: that there is none, and the number and address to use. */
export function supportChatNoticeText(): string {
  return translate('chat_support_unavailable').replace('{phone}', AppLinks.supportPhone).replace('{email}', AppLinks.supportEmail);
}

/** The support chat of the app builds: no chat service is reached, so the user gets a notice. */
export function createSupportChat(): NoticeSupportChat {
  return new NoticeSupportChat(() => showMessage(supportChatNoticeText()));
}
