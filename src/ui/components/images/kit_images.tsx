/*
 * Holds pictures as SVG elements in code and draws the one asked for by name. Each entry gives a
 * viewBox, a draw function and, for many, a tint; KitImage looks the entry up and leaves the
 * rendering to drawKitPicture. The start and extra pictures come from their own modules and are
 * merged into the same table, so callers need one component for all three groups. Coordinates and
 * stroke widths are in viewBox units, not screen sizes.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { argb } from '../../../constants/colors';
import { EXTRA_ICONS, type KitImageExtraName } from './kit_images_extra';
import { drawKitPicture, START_ICONS, type KitPicture, type KitPictureProps, type KitStartImageName } from './kit_images_start';

/** The kit's pictures, by the name of the asset they stand for ("assets/images/<name>.svg"). */
export type KitImageName =
  | 'ic_add_stock'
  | 'ic_cal'
  | 'ic_error'
  | 'ic_eye_colored'
  | 'ic_no_job'
  | 'ic_no_ledger'
  | 'ic_no_material'
  | 'ic_radio_selected'
  | 'ic_radio_unchecked'
  | 'ic_share_filled'
  | 'ic_warning'
  | 'ic_whatsapp'
  | 'ic_whatsapp_filled'
  | KitImageExtraName
  | KitStartImageName;

export interface KitImageProps extends KitPictureProps {
  /**
   * Limited to the names in the table, so a misspelt picture name is a type error and the lookup
   * in KitImage needs no fallback.
   */
  name: KitImageName;
}

const RED = argb(0xffc22121);
const GREEN = argb(0xff027a48);
const BLUE = argb(0xff2e72d2);
/**
 * The three greys are shared by the ic_no_job, ic_no_ledger and ic_no_material pictures, which
 * keeps them looking like one set.
 */
const SOFT_GREY = argb(0xfff2f4f7);
const MID_GREY = argb(0xffd0d5dd);
const DARK_GREY = argb(0xff98a2b3);

/**
 * The Record type demands an entry for each name, so adding a name without a drawing doesn't
 * compile. The spreads come first: an entry below would replace a spread one of the same name.
 */
const ICONS: Record<KitImageName, KitPicture> = {
  ...START_ICONS,
  ...EXTRA_ICONS,
  ic_add_stock: {
    viewBox: '0 0 24 24',
    tint: GREEN,
    // A draw that takes c uses it for the parts that can be recoloured; one without the parameter
    // has fixed colours. Here both lines of the plus run from 8 to 16 and cross at 12, the centre
    // of the box.
    draw: (c) => (
      <G stroke={c} strokeWidth={2} strokeLinecap="round" fill="none">
        <Rect x={3} y={3} width={18} height={18} rx={4} />
        <Line x1={12} y1={8} x2={12} y2={16} />
        <Line x1={8} y1={12} x2={16} y2={12} />
      </G>
    ),
  },
  ic_cal: {
    viewBox: '0 0 24 24',
    tint: argb(0xff6b7586),
    // The two short lines run from y 3 to 7, across the frame's top edge at 5, and so look like
    // the rings of a calendar.
    draw: (c) => (
      <G stroke={c} strokeWidth={1.8} strokeLinecap="round" fill="none">
        <Rect x={3} y={5} width={18} height={16} rx={3} />
        <Line x1={3} y1={10} x2={21} y2={10} />
        <Line x1={8} y1={3} x2={8} y2={7} />
        <Line x1={16} y1={3} x2={16} y2={7} />
      </G>
    ),
  },
  ic_error: {
    viewBox: '0 0 24 24',
    tint: argb(0xffb21d1d),
    // Stroke and fill are set on each shape, not on the group, because the dot is filled while the
    // ring is only outlined. The ring reaches 10 + 1 = 11 from the centre, inside the box's 12.
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} fill="none" />
        <Line x1={12} y1={7} x2={12} y2={13} stroke={c} strokeWidth={2} strokeLinecap="round" />
        <Circle cx={12} cy={16.5} r={1.3} fill={c} />
      </G>
    ),
  },
  ic_eye_colored: {
    viewBox: '0 0 48 48',
    // The disc's radius of 24 fills the 48-unit box edge to edge. It is drawn first, as later
    // shapes paint over earlier ones.
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={24} fill={argb(0xffebfff3)} />
        <Path d="M10 24c4-7 9-10 14-10s10 3 14 10c-4 7-9 10-14 10s-10-3-14-10z" stroke={GREEN} strokeWidth={2.5} fill="none" />
        <Circle cx={24} cy={24} r={5} fill={GREEN} />
      </G>
    ),
  },
  ic_no_job: {
    viewBox: '0 0 200 200',
    // The clip spans y 34 to 52 and overlaps the sheet's top edge at 42, so it has to come after
    // the sheet. The last text line stops at 106 instead of 126, like the end of a paragraph.
    draw: () => (
      <G>
        <Circle cx={100} cy={100} r={90} fill={SOFT_GREY} />
        <Rect x={58} y={42} width={84} height={112} rx={10} fill="#FFFFFF" stroke={MID_GREY} strokeWidth={3} />
        <Rect x={80} y={34} width={40} height={18} rx={6} fill={DARK_GREY} />
        <Line x1={74} y1={78} x2={126} y2={78} stroke={MID_GREY} strokeWidth={6} strokeLinecap="round" />
        <Line x1={74} y1={100} x2={126} y2={100} stroke={MID_GREY} strokeWidth={6} strokeLinecap="round" />
        <Line x1={74} y1={122} x2={106} y2={122} stroke={MID_GREY} strokeWidth={6} strokeLinecap="round" />
      </G>
    ),
  },
  ic_no_ledger: {
    viewBox: '0 0 200 200',
    // The two pages mirror each other about x = 100, where they meet: 52 + 48 and 148 - 48. A
    // changed coordinate x on one page needs 200 - x on the other, as with the lines' ends 64 and
    // 136.
    draw: () => (
      <G>
        <Circle cx={100} cy={100} r={90} fill={SOFT_GREY} />
        <Path d="M52 56c16-8 32-8 48 2v94c-16-10-32-10-48-2z" fill="#FFFFFF" stroke={MID_GREY} strokeWidth={3} strokeLinejoin="round" />
        <Path d="M148 56c-16-8-32-8-48 2v94c16-10 32-10 48-2z" fill="#FFFFFF" stroke={MID_GREY} strokeWidth={3} strokeLinejoin="round" />
        <Line x1={64} y1={80} x2={88} y2={84} stroke={DARK_GREY} strokeWidth={4} strokeLinecap="round" />
        <Line x1={64} y1={98} x2={88} y2={102} stroke={DARK_GREY} strokeWidth={4} strokeLinecap="round" />
        <Line x1={112} y1={84} x2={136} y2={80} stroke={DARK_GREY} strokeWidth={4} strokeLinecap="round" />
        <Line x1={112} y1={102} x2={136} y2={98} stroke={DARK_GREY} strokeWidth={4} strokeLinecap="round" />
      </G>
    ),
  },
  ic_no_material: {
    viewBox: '0 0 200 200',
    // The first path is the box's outline, the second its front edges, meeting at (100, 92). The
    // dark strip starts at (76, 59), halfway along the back left edge, and crosses the lid to
    // (124, 81), halfway along the front right one.
    draw: () => (
      <G>
        <Circle cx={100} cy={100} r={90} fill={SOFT_GREY} />
        <Path d="M100 48l48 22v60l-48 22-48-22V70z" fill="#FFFFFF" stroke={MID_GREY} strokeWidth={3} strokeLinejoin="round" />
        <Path d="M52 70l48 22 48-22M100 92v60" stroke={MID_GREY} strokeWidth={3} fill="none" strokeLinejoin="round" />
        <Path d="M76 59l48 22v18" stroke={DARK_GREY} strokeWidth={4} fill="none" strokeLinecap="round" />
      </G>
    ),
  },
  ic_radio_selected: {
    viewBox: '0 0 20 20',
    // The ring is 9 + 1 = 10 units in radius with its stroke, just filling the 20-unit box.
    // ic_radio_unchecked has the same ring, so switching between them doesn't move the outline.
    draw: () => (
      <G>
        <Circle cx={10} cy={10} r={9} stroke={BLUE} strokeWidth={2} fill="#FFFFFF" />
        <Circle cx={10} cy={10} r={5} fill={BLUE} />
      </G>
    ),
  },
  ic_radio_unchecked: {
    viewBox: '0 0 20 20',
    tint: argb(0xffd4d6de),
    // Only the ring takes the colour; the inside stays white.
    draw: (c) => <Circle cx={10} cy={10} r={9} stroke={c} strokeWidth={2} fill="#FFFFFF" />,
  },
  ic_share_filled: {
    viewBox: '0 0 48 48',
    // The lines are drawn before the three dots, so the dots cover their ends. The inner group
    // passes its white stroke to the lines only; the dots are outside it and have just a fill.
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={24} fill={BLUE} />
        <G stroke="#FFFFFF" strokeWidth={2.2}>
          <Line x1={18} y1={24} x2={30} y2={17} />
          <Line x1={18} y1={24} x2={30} y2={31} />
        </G>
        <Circle cx={17} cy={24} r={4} fill="#FFFFFF" />
        <Circle cx={31} cy={16.5} r={4} fill="#FFFFFF" />
        <Circle cx={31} cy={31.5} r={4} fill="#FFFFFF" />
      </G>
    ),
  },
  ic_warning: {
    viewBox: '0 0 48 48',
    // The triangle's base runs from 11 to 37, centred on 24 like the mark and its dot.
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={24} fill={argb(0xfffee4e2)} />
        <Path d="M24 12l13 23H11z" fill="none" stroke={RED} strokeWidth={2.6} strokeLinejoin="round" />
        <Line x1={24} y1={20} x2={24} y2={27} stroke={RED} strokeWidth={2.6} strokeLinecap="round" />
        <Circle cx={24} cy={31} r={1.6} fill={RED} />
      </G>
    ),
  },
  // The chat bubble with its handset, in one colour, for a button of any colour.
  ic_whatsapp: {
    viewBox: '0 0 24 24',
    // The bubble is only outlined, so the button's own colour shows through it. There is no tint
    // in this entry, unlike the others whose draw takes c.
    draw: (c) => (
      <G>
        <Path d="M12 2.6a9.4 9.4 0 0 0-8.1 14.2L2.6 21.4l4.7-1.2A9.4 9.4 0 1 0 12 2.6z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
        <Path
          d="M8.9 7.6c.4-.8 1-.8 1.3-.2l.8 1.8c.2.4 0 .8-.3 1.1l-.5.5c.6 1.4 1.8 2.6 3.2 3.2l.5-.5c.3-.3.7-.5 1.1-.3l1.8.8c.6.3.6.9-.2 1.3-1.4.8-3.4.3-5.3-1.6s-2.4-3.9-1.6-5.3z"
          fill={c}
        />
      </G>
    ),
  },
  ic_whatsapp_filled: {
    viewBox: '0 0 48 48',
    // The handset has the same green as the disc, which makes it look cut out of the white bubble;
    // the two values must change together.
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={24} fill={argb(0xff25d366)} />
        <Path d="M24 12a12 12 0 0 0-10.4 18L12 36l6.2-1.6A12 12 0 1 0 24 12z" fill="#FFFFFF" />
        <Path
          d="M19.5 19c.5-1 1.2-1 1.6-.2l1 2.2c.2.5 0 1-.4 1.4l-.6.6c.8 1.8 2.2 3.2 4 4l.6-.6c.4-.4.9-.6 1.4-.4l2.2 1c.8.4.8 1.1-.2 1.6-1.8 1-4.2.4-6.6-2s-3-4.8-2-6.6z"
          fill={argb(0xff25d366)}
        />
      </G>
    ),
  },
};

/** One of the kit's pictures at the given size. */
export function KitImage({ name, ...props }: KitImageProps): ReactElement {
  // name is taken out of the props and used only for the lookup; the rest go on to drawKitPicture.
  return drawKitPicture(ICONS[name], props);
}
