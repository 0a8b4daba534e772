// The launcher icons and splash screens both phones need, as scripts/appIcons.ts draws them.

export interface AppPicture {
  path: string;
  width: number;
  height: number;
  /**
   * legacy: the mark as it is; round: the gamepad on a blue disc; foreground: the gamepad alone,
   * the adaptive icon's top layer over the brand blue; ios: the gamepad on a full blue square;
   * splash: the mark in the middle of white.
   */
  kind: 'legacy' | 'round' | 'foreground' | 'ios' | 'splash';
  /** Drawn without transparency (splashes, and iOS icons, which may have no alpha channel). */
  opaque: boolean;
}

const RES = 'android/app/src/main/res';
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
// The splash sizes of Capacitor's Android template, portrait, by density.
const SPLASH_PORTRAIT: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const android: AppPicture[] = DENSITIES.flatMap(([density, scale]) => {
  const [w, h] = SPLASH_PORTRAIT[density];
  return [
    {
      path: `${RES}/mipmap-${density}/ic_launcher.png`,
      width: 48 * scale,
      height: 48 * scale,
      kind: 'legacy',
      opaque: false,
    },
    {
      path: `${RES}/mipmap-${density}/ic_launcher_round.png`,
      width: 48 * scale,
      height: 48 * scale,
      kind: 'round',
      opaque: false,
    },
    {
      path: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      kind: 'foreground',
      opaque: false,
    },
    { path: `${RES}/drawable-port-${density}/splash.png`, width: w, height: h, kind: 'splash', opaque: true },
    { path: `${RES}/drawable-land-${density}/splash.png`, width: h, height: w, kind: 'splash', opaque: true },
  ];
});

const IOS = 'ios/App/App/Assets.xcassets';

export const APP_PICTURES: readonly AppPicture[] = [
  ...android,
  { path: `${RES}/drawable/splash.png`, width: 480, height: 320, kind: 'splash', opaque: true },
  { path: `${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, kind: 'ios', opaque: true },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name): AppPicture => ({
    path: `${IOS}/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    kind: 'splash',
    opaque: true,
  })),
];
