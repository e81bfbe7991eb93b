import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BusinessCardType } from '../../models/business_card/business_cards_response';
import type { BusinessCard } from '../../stores/business_card/business_card_store';
import { CardWidget } from './card_widget';

const card = (type: BusinessCardType, factory: BusinessCard['factory'] = { name: 'Shree Ganesh Plastics', address: 'Plot 14, GIDC, Vapi' }, user: BusinessCard['user'] = { name: 'Ravi Sharma', mobile: '+919876543210' }): BusinessCard => ({
  imageUrl: '/media/business_cards/card_1.png',
  type,
  renderKey: createRef(),
  factory,
  user,
});

describe('the card layouts', () => {
  test.each([
    [BusinessCardType.TYPE_ONE, 1, true, false],
    [BusinessCardType.TYPE_TWO, 1, true, false],
    [BusinessCardType.TYPE_THREE, 1, false, true],
    [BusinessCardType.TYPE_FOUR, 1, false, true],
    [BusinessCardType.TYPE_FIVE, 2, false, false],
    [BusinessCardType.TYPE_SIX, 2, false, false],
  ])('%s: the factory name on %i line(s), the green panel %s, the band %s', (type, lines, hasPanel, hasBand) => {
    render(<CardWidget card={card(type)} height={178} />);
    expect(screen.getByTestId('business_card.factory_name').props.numberOfLines).toBe(lines);
    expect([screen.queryAllByTestId('business_card.panel').length, screen.queryAllByTestId('business_card.band').length]).toEqual([Number(hasPanel), Number(hasBand)]);
    expect(screen.getByTestId('business_card.mobile')).toHaveTextContent('9876543210');
    expect(screen.getByText('Powered By')).toBeTruthy();
  });

  test('a factory and a user without their details leave those places empty', () => {
    render(<CardWidget card={card(BusinessCardType.TYPE_THREE, {}, {})} height={178} />);
    for (const id of ['factory_name', 'address', 'user_name', 'mobile']) expect(screen.getByTestId(`business_card.${id}`)).toHaveTextContent('');
  });

  test('the frame is 1.75 times as wide as it is high, and carries the card\'s render key', () => {
    const shown = card(BusinessCardType.TYPE_ONE);
    render(<CardWidget card={shown} height={100} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 175, height: 100 });
    expect(shown.renderKey.current).not.toBeNull();
  });
});
