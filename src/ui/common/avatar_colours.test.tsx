/*
 * Checks that a person's initials circle has the same background on five views and that two people
 * get different ones. A helper renders one view at a time, finds the initials, climbs to the
 * nearest coloured ancestor and returns its colour for the tests to compare.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Employee } from '../../models/employee/employee';
import { User } from '../../models/user/user';
import { ProfilePicture } from '../../widgets/app_bar_home/app_bar_home';
import { EmployeeListItem } from '../employee/list/employee_list_item';
import { CreatedByAndNotesWidget } from '../inventory/common/inventory_stock_views';
import { ImageEditWidget } from '../settings/common/image_edit_widget';
import { ProfileDetailsWidget } from '../settings/profile_details_widget';

/** The colour of the first initials circle drawn inside `root`. */
function avatarColour(root: ReactElement): unknown {
  const view = render(root);
  // The pattern takes only texts made wholly of capitals, so a full name such as "Ravi Sharma" on
  // the same view is passed over.
  let circle = within(screen.root).getAllByText(/^[A-Z]+$/)[0]?.parent ?? null;
  while (circle && StyleSheet.flatten(circle.props.style)?.backgroundColor === undefined) circle = circle.parent;
  const colour = StyleSheet.flatten(circle?.props.style)?.backgroundColor;
  // Unmounted before returning, because the helper is called several times within one test.
  view.unmount();
  return colour;
}

describe('a person’s avatar', () => {
  test.each(['Ravi Sharma', 'Sunita Verma'])('is drawn in one colour on every view: %s', (name) => {
    const user = User.fromJson({ id: 1, name });
    const employee = Employee.fromJson({ id: 1, name, processes: [] });
    const colours = [
      avatarColour(<ProfilePicture user={user} />),
      avatarColour(<ProfileDetailsWidget user={user} onTap={() => {}} />),
      avatarColour(<ImageEditWidget name={name} isImageUpdated={false} onEdit={() => {}} badgeColor="#000" testID="profile.picture" />),
      avatarColour(<EmployeeListItem employee={employee} isFirst isLast onTap={() => {}} />),
      avatarColour(<CreatedByAndNotesWidget createdBy={employee} isLeading />),
    ];
    // Guards the next check: five undefined colours would also collapse into a set of size one.
    expect(colours[0]).toMatch(/^#|^rgb/);
    expect(new Set(colours).size).toBe(1);
  });

  test('differs between two people', () => {
    const colour = (name: string) => avatarColour(<ProfileDetailsWidget user={User.fromJson({ id: 1, name })} onTap={() => {}} />);
    expect(colour('Ravi Sharma')).not.toBe(colour('Sunita Verma'));
  });
});
