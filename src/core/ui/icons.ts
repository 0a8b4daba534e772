// Icons named by material code points are drawn with ionicons; this table picks the glyph for each.
import {
  alertCircleOutline,
  arrowBack,
  checkmark,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  ellipsisVertical,
  eyeOffOutline,
  eyeOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  homeOutline,
  informationCircleOutline,
  locate,
  locationOutline,
  notificationsOutline,
  optionsOutline,
  playCircleOutline,
  refresh,
  sadOutline,
  search,
  shareSocialOutline,
  storefrontOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';

/** A material code point, or an ionicon given directly. */
export type IconRef = number | string;

export const MATERIAL_ICONS: ReadonlyMap<number, string> = new Map([
  [0xe65c, close], // clear the query
  [0xe65e, arrowBack], // back
  [0xe700, informationCircleOutline], // notice in a dialog
  [0xe721, heart], // a favourite
  [0xe743, ellipsisVertical], // pop-up menu
  [0xe7d9, alertCircleOutline], // request failed
  [0xe7da, informationCircleOutline], // help, retry notices
  [0xe7ec, chevronDown], // collapsed panel, drop-down
  [0xe7ee, chevronForward], // row that opens something
  [0xe7ef, chevronUp], // expanded panel
  [0xe840, homeOutline], // home delivery
  [0xe89a, locate], // my position
  [0xe8c6, notificationsOutline], // notifications
  [0xe934, playCircleOutline], // trailer
  [0xe96d, refresh], // reload
  [0xe9b4, search], // search
  [0xe9bf, sadOutline], // product not available
  [0xe9d8, shareSocialOutline], // share
  [0xe9fe, optionsOutline], // variants
  [0xea31, storefrontOutline], // store branch
  [0xea49, swapHorizontalOutline], // trade-in
  [0xea55, alertCircleOutline], // try again later
  [0xeac9, eyeOffOutline], // hide the password
  [0xeaca, eyeOutline], // show the password
  [0xf184, checkmark], // chosen entry
  [0xf1cf, heartOutline], // not a favourite
  [0xf275, locationOutline], // no addresses
]);

/** A code point the table lacks still draws something. */
export const UNKNOWN_ICON = helpCircleOutline;

export function materialIcon(codePoint: number): string {
  return MATERIAL_ICONS.get(codePoint) ?? UNKNOWN_ICON;
}

export function iconSource(icon: IconRef): string {
  return typeof icon === 'number' ? materialIcon(icon) : icon;
}
