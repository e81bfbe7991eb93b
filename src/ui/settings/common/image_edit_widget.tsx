/*
 * Shows the picture of an edit form with a round badge over its corner that asks for a change. The
 * outer widget fixes a square box and places both parts in it, passing the form's state down
 * unchanged. The picture part decides between the local preview and the profile image, which also
 * covers a removed picture. Nothing here stores the choice; the form owns it and renders again
 * with new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { SettingsColors } from '../../../constants/settings_colors';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import type { ImageFile } from '../../../models/common/image_file';
import { translate } from '../../../utils/locale/translation';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';

export interface ImageEditWidgetProps {
  imageUrl?: string;
  name?: string;
  imageFile?: ImageFile;
  /**
   * True after a removal as well as after a pick. True without a file therefore means the saved
   * picture is gone, not that a preview is pending.
   */
  isImageUpdated: boolean;
  onEdit: () => void;
  /** The theme's primary colour, behind the camera badge. */
  badgeColor: string;
  testID: string;
}

/** The picture of an edit form with the camera badge that changes it. */
export function ImageEditWidget({ imageUrl, name, imageFile, isImageUpdated, onEdit, badgeColor, testID }: ImageEditWidgetProps): ReactElement {
  // The box must have the same size as the picture drawn inside it, because the badge is
  // positioned against this box. If only one of the two sizes changes, the badge drifts off the
  // picture's edge.
  const size = dimens.dimens96;
  return (
    <View style={[styles.centre, { marginTop: dimens.dimens24 }]}>
      <View style={{ width: size, height: size }} testID={testID}>
        <ImageWidget imageUrl={imageUrl} name={name} imageFile={imageFile} isImageUpdated={isImageUpdated} testID={`${testID}.picture`} />
        <EditImageWidget onTap={onEdit} color={badgeColor} testID={`${testID}.edit`} />
      </View>
    </View>
  );
}

interface ImageWidgetProps {
  imageUrl?: string;
  name?: string;
  imageFile?: ImageFile;
  isImageUpdated: boolean;
  testID: string;
}

/** A newly picked file, else the saved picture (none once changed) or the name's initials. */
export function ImageWidget({ imageUrl, name, imageFile, isImageUpdated, testID }: ImageWidgetProps): ReactElement {
  const size = dimens.dimens96;
  const previewUri = imageFile ? previewUriOf(imageFile) : undefined;
  // Both conditions are needed. A file without the update flag still shows the saved picture, and
  // the flag without a previewable address falls through to the profile image.
  if (isImageUpdated && previewUri) {
    return (
      <Image
        source={{ uri: previewUri }}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: SettingsColors.pictureBackground }}
        testID={testID}
      />
    );
  }
  return (
    <ProfileImageWidget
      imageUrl={isImageUpdated ? null : imageUrl}
      name={name}
      color={name ? argb(backgroundColorExtention.getBackgroundColor(name)) : SettingsColors.pictureBackground}
      size={size}
      testID={testID}
    />
  );
}

/** A picked picture keeps its address, so the form can show it before it is sent. */
export interface PreviewableImageFile extends ImageFile {
  readonly uri: string;
}

/**
 * The plain file type does not promise an address, so it is checked at run time; a file lacking a
 * string address gives undefined and simply has no preview. The files built by changePicture carry
 * one.
 */
function previewUriOf(file: ImageFile): string | undefined {
  return 'uri' in file && typeof file.uri === 'string' ? file.uri : undefined;
}

/** The round camera badge at the picture's lower right corner. */
export function EditImageWidget({ onTap, color, testID }: { onTap: () => void; color: string; testID: string }): ReactElement {
  // Half the size as radius makes the badge a circle, and the slop widens its small touch area by
  // 8 on each side.
  const size = dimens.dimens28;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={translate('change_picture')}
      hitSlop={8}
      testID={testID}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <MaterialIcons name="photo-camera" size={dimens.dimens18 * 0.8} color={SettingsColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
