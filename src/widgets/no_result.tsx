import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { KitImage, type KitImageName } from '../ui/components/images/kit_images';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface NoResultWidgetProps {
  title: string;
  subtitle: string;
  /** Shown when neither `image` nor `svgPath` is given. */
  icon: MaterialIconName;
  svgPath?: KitImageName;
  image?: ReactNode;
  /** Pull-to-refresh on the panel, as on the list it stands in for. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Below the text: an action such as a retry button. */
  children?: ReactNode;
  testID?: string;
}

const SVG_HEIGHT = 200;

/** The panel of an empty list: a picture, a title and a line of explanation. */
export function NoResultWidget({ title, subtitle, icon, svgPath, image, refreshControl, children, testID }: NoResultWidgetProps): ReactElement {
  const picture =
    image ??
    (svgPath ? (
      <KitImage name={svgPath} width={SVG_HEIGHT} />
    ) : (
      <MaterialIcons name={icon} size={dimens.dimens64} color={KitColors.iconGrey} />
    ));
  return (
    <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={[styles.content, { padding: dimens.dimens16 }]}>
      <View style={styles.column}>
        {picture}
        <Text
          accessibilityRole="header"
          style={[styles.centred, { marginTop: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })]}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.centred,
            { marginTop: dimens.dimens4, marginHorizontal: dimens.dimens32 },
            VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textMuted }),
          ]}
        >
          {subtitle}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
