/*
 * Draws the role choice as a column of radio tiles built from one constant table. The component
 * keeps no state of its own: the caller passes in the chosen text and gets a tile's value through
 * `onChanged`, so the mark moves only when a new `selectedRole` comes back.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { IconRadioTile } from '../../../widgets/icon_radio_tile';

/** The four roles, as stored, with their fixed English titles and descriptions. */
export const ROLE_TILES = [
  { value: 'Admin', title: 'Admin', description: 'Gets complete control of the app.' },
  { value: 'Production Supervisor', title: 'Production Supervisor', description: 'Can view and update their jobs.' },
  {
    value: 'Inventory and Production Supervisor',
    title: 'Inventory and Production Supervisor',
    description: 'Can manage inventory along with view and update job facilities.',
  },
  { value: 'Inv. Supervisor (view only)', title: 'Inventory Supervisor (view only)', description: 'Can view production and inventory.' },
] as const;

/** One radio tile per role; the tile whose text equals `selectedRole` is marked. */
export function RoleSelector({ selectedRole, onChanged }: { selectedRole: string | undefined; onChanged: (role: string) => void }): ReactElement {
  // Tiles are matched on the exact stored text: undefined, or a role outside the table, leaves all
  // tiles unmarked. Test ids count by position, so reordering the table renumbers them.
  return (
    <View style={{ gap: dimens.dimens16 }} accessibilityRole="radiogroup">
      {ROLE_TILES.map((tile, index) => (
        <IconRadioTile
          key={tile.value}
          value={tile.value}
          title={tile.title}
          description={tile.description}
          isSelected={selectedRole === tile.value}
          onChanged={onChanged}
          testID={`role_selector.${index}`}
        />
      ))}
    </View>
  );
}
