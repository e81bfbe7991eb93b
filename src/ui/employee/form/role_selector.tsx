import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { IconRadioTile } from '../../../widgets/icon_radio_tile';
import { translate } from '../../../utils/locale/translation';

/** The four roles, as stored, with their fixed English titles and the keys of their descriptions. */
export const ROLE_TILES = [
  { value: 'Admin', title: 'Admin', descriptionKey: 'role_admin_description' },
  { value: 'Production Supervisor', title: 'Production Supervisor', descriptionKey: 'role_production_supervisor_description' },
  {
    value: 'Inventory and Production Supervisor',
    title: 'Inventory and Production Supervisor',
    descriptionKey: 'role_inventory_and_production_supervisor_description',
  },
  { value: 'Inv. Supervisor (view only)', title: 'Inventory Supervisor (view only)', descriptionKey: 'role_inventory_supervisor_description' },
] as const;

/** One radio tile per role; the tile whose text equals `selectedRole` is marked. */
export function RoleSelector({ selectedRole, onChanged }: { selectedRole: string | undefined; onChanged: (role: string) => void }): ReactElement {
  return (
    <View style={{ gap: dimens.dimens16 }} accessibilityRole="radiogroup">
      {ROLE_TILES.map((tile, index) => (
        <IconRadioTile
          key={tile.value}
          value={tile.value}
          title={tile.title}
          description={translate(tile.descriptionKey)}
          isSelected={selectedRole === tile.value}
          onChanged={onChanged}
          testID={`role_selector.${index}`}
        />
      ))}
    </View>
  );
}
