/*
 * Draws a truck as vector shapes on a 64 by 48 grid, choosing the body by type and sharing the cab
 * and wheels. Later shapes cover earlier ones, so the wheels come last.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { TruckBookingColors as C } from '../../constants/truck_booking_colors';
import { TruckType } from '../../models/truck_booking/truck_type';

/**
 * Takes the wheel centres; they serve as keys too, so they must differ. With centre 38 and radius
 * 5, a wheel spans 33 to 43.
 */
function Wheels({ xs }: { xs: readonly number[] }): ReactElement {
  return (
    <G>
      {xs.map((x) => (
        <G key={x}>
          <Circle cx={x} cy={38} r={5} fill={C.wheel} />
          <Circle cx={x} cy={38} r={2} fill={C.white} />
        </G>
      ))}
    </G>
  );
}

/**
 * x is the left edge and the cab is 15 wide: at 45 it ends at 60, inside the 64 grid.
 */
function Cab({ x }: { x: number }): ReactElement {
  return (
    <G>
      <Path d={`M${x} 16h9l6 8v12h-15z`} fill={C.truckCab} />
      <Path d={`M${x + 3} 18h5l4 6h-9z`} fill={C.window} />
    </G>
  );
}

/** Our drawings of the three kinds of truck, facing right. */
export function TruckPicture({ type, size }: { type: TruckType; size: number }): ReactElement {
  // The height keeps the grid's 4 to 3 shape: size 56 gives 42. A type matching no branch leaves
  // the picture empty.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 64 48" accessible={false}>
      {type === TruckType.TRAILER && (
        <G>
          <Rect x={2} y={20} width={40} height={10} rx={1} fill={C.truckBody} />
          <Rect x={2} y={30} width={44} height={3} fill={C.wheel} />
          <Cab x={45} />
          <Wheels xs={[10, 20, 32, 54]} />
        </G>
      )}
      {type === TruckType.OPEN_BODY && (
        <G>
          <Path d="M4 22h38v12H4z" fill={C.truckBody} />
          <Path d="M8 14h10l2 8H6zM20 16h12l2 6H18z" fill={C.truckLoad} />
          <Rect x={4} y={22} width={38} height={2} fill={C.white} opacity={0.4} />
          <Cab x={43} />
          <Wheels xs={[14, 30, 52]} />
        </G>
      )}
      {type === TruckType.CONTAINER && (
        <G>
          <Rect x={3} y={10} width={39} height={24} rx={1.5} fill={C.truckBody} />
          {[10, 17, 24, 31, 38].map((x) => (
            <Path key={x} d={`M${x} 13v18`} stroke={C.white} strokeWidth={1} opacity={0.5} />
          ))}
          <Cab x={43} />
          <Wheels xs={[12, 28, 52]} />
        </G>
      )}
    </Svg>
  );
}
