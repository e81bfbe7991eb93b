/*
 * Shows a two-item sheet and carries out the chosen item. The videos item closes the sheet and
 * navigates, with the area as route argument; the chat item hands the stores and the chat service
 * to startSupportChat. Navigation goes through the shared navigationRef, and openHelpVideos keeps
 * a listener on it until the videos screen is gone, so that the status bar can be set again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { HelpAndSupport } from '../../../models/help_videos/help_and_support';
import { translate } from '../../../utils/locale/translation';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import type { RouteName } from '../../../utils/routes/route_table';
import { useStores } from '../../factory_app/app_stores';
import { ChooseMethodBottomSheet } from '../bottom_sheets/choose_method_bottom_sheet';
import { showVDBottomSheet, useSheetRoute } from '../bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../images/kit_images';
import { startSupportChat } from './support_chat_launcher';
import { SupportChatContext } from './support_chat_context';

export const HELP_VIDEOS_ROUTE = '/help-videos-screen' satisfies RouteName;
const GREY = argb(0xff667085);


/** Opens the help-and-support sheet for an area of the app. */
export function showHelpSupportBottomSheet(helpType: HelpAndSupport): Promise<unknown> {
  return showVDBottomSheet('transparent', KitColors.sheetBarrier, () => <HelpSupportBottomSheet helpType={helpType} />);
}

/** Help videos of the current area, or the support chat. */
export function HelpSupportBottomSheet({ helpType, testID = 'helpSheet' }: { helpType: HelpAndSupport; testID?: string }) {
  const sheet = useSheetRoute();
  const { loginStore, profileStore, remoteConfigStore } = useStores();
  // Null without a provider above; the chat item then passes null on, and startSupportChat shows
  // its notice.
  const supportChat = useContext(SupportChatContext);
  return (
    <ChooseMethodBottomSheet
      title={translate('help_and_support')}
      testID={testID}
      firstItem={{
        image: <KitImage name="ic_help_video" width={dimens.dimens32} color={GREY} />,
        title: translate('help_videos'),
        description: translate('app_tutorial'),
        // The sheet is popped first, so the videos screen opens without the sheet over it.
        onTap: () => {
          sheet.pop();
          openHelpVideos(helpType);
        },
      }}
      secondItem={{
        image: <MaterialIcons name="forum" size={dimens.dimens36} color={GREY} />,
        title: translate('chat_support'),
        description: translate('we_are_available'),
        // The sheet stays open beneath the chat.
        onTap: () =>
          void startSupportChat(
            supportChat && { loginStore, profileStore, chatwootConfig: remoteConfigStore.chatwootConfig, supportChat },
          ),
      }}
    />
  );
}

/**
 * Opens the help videos of `helpType` in the sheet's place; when that screen closes, the status bar
 * goes back to the style of the screen below (white for the parties, the dashboard's elsewhere).
 */
export function openHelpVideos(helpType: HelpAndSupport): void {
  if (!navigationRef.isReady()) return;
  // The new route is found by comparing keys: with [a] before and [a, b] after, b is the one
  // opened. Names wouldn't do, as two routes can share one.
  const before = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
  navigationRef.navigate(HELP_VIDEOS_ROUTE, { help_and_support_type: helpType });
  const opened = navigationRef.getRootState()?.routes.find((route) => !before.has(route.key));
  // No new key means that navigate added no screen, so there is no closing to wait for.
  if (!opened) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    // Other screens may come and go on top meanwhile; the style is set only once this key has left
    // the stack.
    if (navigationRef.getRootState()?.routes.some((route) => route.key === opened.key)) return;
    // Makes the change happen once: later navigation must not set the style again.
    unsubscribe();
    if (helpType === HelpAndSupport.Party) VDTheme.dark();
    else VDTheme.dashboard();
  });
}

