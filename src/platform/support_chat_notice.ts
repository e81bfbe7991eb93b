import { translate } from '../utils/locale/translation';
import { showMessage } from '../utils/snack_bar';
import { NoticeSupportChat } from './support_chat';

/** The support chat of the app builds: no chat service is reached, so the user gets a notice. */
export function createSupportChat(): NoticeSupportChat {
  return new NoticeSupportChat(() => showMessage(translate('chat_support_unavailable')));
}
