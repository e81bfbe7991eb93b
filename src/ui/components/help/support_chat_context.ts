import { createContext } from 'react';

import type { SupportChat } from '../../../platform/support_chat';

/** The support chat service, provided by the app root; without it the help sheet's chat item does nothing. */
export const SupportChatContext = createContext<SupportChat | null>(null);
