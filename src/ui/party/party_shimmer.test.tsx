/*
 * Checks the margins a placeholder card gets when it is built without arguments, for parties and
 * employees alike, and how many rows the party placeholders draw.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dimens } from '../../constants/dimens';
import { EmployeesShimmerExtentions } from '../employee/employees_shimmer_extentions';
import { PartyShimmerExtentions } from './party_shimmer';

describe('the list placeholders', () => {
  test.each([
    ['party', () => PartyShimmerExtentions.partyShimmerItem(), 'party_shimmer.card'],
    ['employee', () => EmployeesShimmerExtentions.employeeShimmerItem(), 'employee_shimmer.card'],
  ])('the %s card made without arguments has the spacing of the last card', (_kind, build, testID) => {
    render(build());
    // The party card's style is an array, so it is flattened to read the margins that win.
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect([style.marginTop, style.marginBottom]).toEqual([dimens.dimens8, dimens.dimens16]);
  });

  test('the picker placeholder holds twenty rows, the list ten cards', () => {
    render(PartyShimmerExtentions.buildManagePartyShimmer());
    expect(screen.getByTestId('party_shimmer.manage').props.children).toHaveLength(20);
    // `screen` follows the latest render, so the cards counted next belong to this tree alone.
    render(PartyShimmerExtentions.buildShimmerWidget());
    expect(screen.getAllByTestId('party_shimmer.card')).toHaveLength(10);
  });
});
