import { useDynamicLinkHandling } from '../../dynamiclink/use_dynamic_link_handling';
import type { PendingLink } from '../../platform/dynamic_links';
import { NotAvailableScreen } from '../common/message_screen';

// The tabs come with the home screen; until then its links that name a tab or a list open nothing.
const noTab = () => {};

/** "/home" until the tabbed home screen lands: it already opens the deep links it receives. */
export function HomePlaceholderScreen({ dynamicLink }: { dynamicLink?: PendingLink }) {
  useDynamicLinkHandling(dynamicLink, noTab);
  return <NotAvailableScreen />;
}
