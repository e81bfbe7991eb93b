import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';
import type { BannerPicture } from '../../models/dashboard/banner_props';

const WHITE = '#FFFFFF';
const INK = argb(0xff101828);
const ORANGE = argb(0xfff48924);
const BLUE = argb(0xff2e72d2);
const GREEN = argb(0xff027a48);
const SKY = argb(0xff7cd4fd);
const SAND = argb(0xfffdb022);

/** The home screen's pictures, by the asset they stand for. */
export type HomeImageName =
  | 'ic_app_logo'
  | 'ic_notification'
  | 'ic_new_badge'
  | 'ic_eclipse'
  | 'ic_business_card_filled'
  | 'ic_close'
  | 'ic_close_2'
  | 'ic_fullscreen'
  | 'ic_guide_down_arrow'
  | 'ic_bn_home'
  | 'ic_bn_my_factory'
  | 'ic_bn_inventory'
  | 'ic_bn_ledger'
  | 'ic_orders'
  | 'ic_productions';

interface Icon {
  viewBox: string;
  draw: (color: string) => ReactElement;
}

const stroke = (color: string) => ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

const ICONS: Record<HomeImageName, Icon> = {
  ic_app_logo: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Path d="M3 20V9l5 3V9l5 3V5l8 4v11z" fill={c} />
        <Rect x={6} y={15} width={3} height={3} fill={argb(0x66000000)} />
        <Rect x={12} y={15} width={3} height={3} fill={argb(0x66000000)} />
      </G>
    ),
  },
  ic_notification: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M18 9a6 6 0 0 0-12 0c0 7-3 8-3 8h18s-3-1-3-8" />
        <Path d="M13.7 20a2 2 0 0 1-3.4 0" />
      </G>
    ),
  },
  ic_new_badge: {
    viewBox: '0 0 28 12',
    draw: () => (
      <G>
        <Rect x={0} y={0} width={28} height={12} rx={6} fill={argb(0xffd92d20)} />
        <Path d="M6 8.5V3.5l3 5V3.5M12.5 3.5h-2.2v5h2.2M10.3 6h1.8M14.5 3.5l1 5 1.2-3.6 1.2 3.6 1-5" stroke={WHITE} strokeWidth={0.9} fill="none" />
      </G>
    ),
  },
  ic_eclipse: { viewBox: '0 0 8 8', draw: (c) => <Circle cx={4} cy={4} r={4} fill={c} /> },
  ic_business_card_filled: {
    viewBox: '0 0 14 10',
    draw: (c) => (
      <G>
        <Rect x={0} y={0} width={14} height={10} rx={1.5} fill={c} />
        <Circle cx={4} cy={4} r={1.6} fill={WHITE} />
        <Rect x={7} y={3} width={5} height={1.2} rx={0.6} fill={WHITE} />
        <Rect x={7} y={5.5} width={4} height={1.2} rx={0.6} fill={WHITE} />
        <Rect x={2} y={6.6} width={4} height={1.2} rx={0.6} fill={WHITE} />
      </G>
    ),
  },
  ic_close: { viewBox: '0 0 16 16', draw: (c) => <Path d="M2 2l12 12M14 2L2 14" {...stroke(c)} strokeWidth={2} /> },
  ic_close_2: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} fill={argb(0x66000000)} />
        <Path d="M8 8l8 8M16 8l-8 8" {...stroke(c)} />
      </G>
    ),
  },
  ic_fullscreen: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} fill={argb(0x66000000)} />
        <Path d="M7 10V7h3M14 7h3v3M17 14v3h-3M10 17H7v-3" {...stroke(c)} />
      </G>
    ),
  },
  ic_guide_down_arrow: { viewBox: '0 0 24 48', draw: (c) => <Path d="M12 2c-4 14 4 26 0 42M6 38l6 6 6-6" {...stroke(c)} strokeWidth={2} /> },
  ic_bn_home: { viewBox: '0 0 24 24', draw: (c) => <Path d="M3 10l9-7 9 7v10a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" {...stroke(c)} /> },
  ic_bn_my_factory: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M3 21V10l5 3v-3l5 3V4h4l1 17z" />
        <Path d="M7 17h2M11 17h2" />
      </G>
    ),
  },
  ic_bn_inventory: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M21 8l-9-5-9 5v8l9 5 9-5z" />
        <Path d="M3 8l9 5 9-5M12 13v8" />
      </G>
    ),
  },
  ic_bn_ledger: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Rect x={4} y={3} width={16} height={18} rx={2} />
        <Path d="M8 8h8M8 12h8M8 16h5" />
      </G>
    ),
  },
  ic_orders: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M6 3h9l4 4v14H6z" />
        <Path d="M15 3v4h4M9 12h6M9 16h6" />
      </G>
    ),
  },
  ic_productions: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Circle cx={12} cy={12} r={3} />
        <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
      </G>
    ),
  },
};

/** One of the home screen's pictures at the given size, in the given colour. */
export function HomeImage({ name, width, height = width, color = INK, testID }: { name: HomeImageName; width: number; height?: number; color?: string; testID?: string }): ReactElement {
  const icon = ICONS[name];
  return (
    <Svg width={width} height={height} viewBox={icon.viewBox} testID={testID} accessible={false}>
      {icon.draw(color)}
    </Svg>
  );
}

/** The illustrations of the banner cards. */
export function BannerIllustration({ picture, height }: { picture: BannerPicture; height: number }): ReactElement {
  const width = height * 1.2;
  return (
    <Svg width={width} height={height} viewBox="0 0 60 50" accessible={false}>
      {picture === 'catalog' && (
        <G>
          <Rect x={8} y={6} width={30} height={40} rx={3} fill={WHITE} stroke={BLUE} strokeWidth={1.5} />
          <Rect x={13} y={12} width={20} height={12} rx={2} fill={SKY} />
          <Rect x={13} y={28} width={14} height={3} rx={1.5} fill={BLUE} />
          <Rect x={13} y={34} width={20} height={3} rx={1.5} fill={SKY} />
          <Rect x={28} y={14} width={26} height={30} rx={3} fill={WHITE} stroke={BLUE} strokeWidth={1.5} />
          <Circle cx={41} cy={25} r={6} fill={SAND} />
          <Rect x={33} y={35} width={16} height={3} rx={1.5} fill={BLUE} />
        </G>
      )}
      {picture === 'tutorial' && (
        <G>
          <Rect x={6} y={8} width={48} height={32} rx={4} fill={WHITE} stroke={GREEN} strokeWidth={1.5} />
          <Circle cx={30} cy={24} r={9} fill={GREEN} />
          <Path d="M27 19.5v9l7.5-4.5z" fill={WHITE} />
          <Rect x={18} y={43} width={24} height={3} rx={1.5} fill={GREEN} />
        </G>
      )}
      {picture === 'lowProduct' && (
        <G>
          <Path d="M10 20l18-9 18 9-18 9z" fill={SKY} />
          <Path d="M10 20v16l18 9V29z" fill={BLUE} />
          <Path d="M46 20v16l-18 9V29z" fill={argb(0xff175cd3)} />
          <Circle cx={48} cy={12} r={7} fill={ORANGE} />
          <Path d="M48 8v5M48 15.5v.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
        </G>
      )}
      {picture === 'plastic' && (
        <G>
          <Path d="M14 16h32l-4 30H18z" fill={WHITE} stroke={ORANGE} strokeWidth={1.5} strokeLinejoin="round" />
          <Rect x={12} y={10} width={36} height={7} rx={2} fill={ORANGE} />
          <Circle cx={24} cy={30} r={2.4} fill={SKY} />
          <Circle cx={31} cy={35} r={2.4} fill={BLUE} />
          <Circle cx={36} cy={27} r={2.4} fill={SAND} />
          <Circle cx={27} cy={40} r={2.4} fill={GREEN} />
        </G>
      )}
      {picture === 'reel' && (
        <G>
          <Path d="M14 14h28v28H14z" fill={argb(0xffd6bbfb)} />
          <Circle cx={14} cy={28} r={14} fill={argb(0xffe9d7fe)} stroke={argb(0xff7f56d9)} strokeWidth={1.5} />
          <Circle cx={14} cy={28} r={8} fill="none" stroke={argb(0xff7f56d9)} strokeWidth={1} />
          <Circle cx={14} cy={28} r={3} fill={argb(0xff7f56d9)} />
          <Path d="M42 14c6 0 10 6 10 14s-4 14-10 14" fill={argb(0xffe9d7fe)} stroke={argb(0xff7f56d9)} strokeWidth={1.5} />
        </G>
      )}
      {picture === 'truck' && (
        <G>
          <Rect x={0} y={45} width={60} height={2.5} rx={1.25} fill={argb(0xff98a2b3)} />
          <Path d="M4 24h36v14H4z" fill={argb(0xff30554c)} />
          <Path d="M8 16h10l2 8H6zM20 18h12l2 6H18z" fill={ORANGE} />
          <Path d="M41 18h9l6 8v12H41z" fill={SAND} />
          <Path d="M44 20h5l4 6h-9z" fill={SKY} />
          {[14, 30, 50].map((x) => (
            <G key={x}>
              <Circle cx={x} cy={40} r={5} fill={INK} />
              <Circle cx={x} cy={40} r={2} fill={WHITE} />
            </G>
          ))}
        </G>
      )}
      {picture === 'lowMaterial' && (
        <G>
          <Path d="M8 44c4-14 12-20 20-20s16 6 20 20z" fill={SAND} />
          <Circle cx={20} cy={38} r={2} fill={ORANGE} />
          <Circle cx={30} cy={34} r={2} fill={ORANGE} />
          <Circle cx={37} cy={40} r={2} fill={ORANGE} />
          <Circle cx={48} cy={12} r={7} fill={ORANGE} />
          <Path d="M48 8v5M48 15.5v.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
        </G>
      )}
    </Svg>
  );
}
