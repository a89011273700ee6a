import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The app's icons. Every view imports its icon family from here, never from
 * '@expo/vector-icons' itself.
 *
 * Why: the bundler does not drop unused exports, so the package's root brings every
 * family's glyph map into the JavaScript (a quarter of the bundle) and every
 * family's font into the build; even one family's own module carries its whole
 * glyph map (MaterialCommunityIcons' alone is 217 KB). Here each family keeps only
 * the glyphs the app draws, and its font (assets/fonts/, cut from the package's by
 * scripts/icon-fonts.mjs) carries only those glyphs: 17 KB instead of 912 KB.
 *
 * A glyph name is typed: a name that is missing here fails the typecheck.
 * - Adding a glyph: `node scripts/icon-glyphs.mjs MaterialIcons person-add` prints
 *   its line; paste it into that family's map, keeping the map in name order, then
 *   run `node scripts/icon-fonts.mjs` and commit the fonts it writes. icons.test.ts
 *   checks every code point against the package and against the shipped font.
 * - Adding a family: prefer a glyph of a family below. Otherwise add a map, its
 *   line in scripts/icon-fonts.mjs, its font (required from assets/fonts, as below)
 *   and a font family name, then export it here.
 */
export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  'account-balance-wallet': 0xe850,
  'add': 0xe145,
  'add-circle': 0xe147,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'attach-money': 0xe227,
  'call': 0xe0b0,
  'cancel': 0xe5c9,
  'card-giftcard': 0xe8f6,
  'chat': 0xe0b7,
  'check': 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'clear': 0xe14c,
  'close': 0xe5cd,
  'credit-card': 0xe870,
  'delete': 0xe872,
  'delete-outline': 0xe92e,
  'directions-car': 0xe531,
  'done': 0xe876,
  'edit': 0xe3c9,
  'error-outline': 0xe001,
  'exit-to-app': 0xe879,
  'expand-more': 0xe5cf,
  'flag': 0xe153,
  'headset': 0xe310,
  'headset-mic': 0xe311,
  'help-outline': 0xe8fd,
  'history': 0xe889,
  'home': 0xe88a,
  'hourglass-empty': 0xe88b,
  'info': 0xe88e,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-left': 0xe314,
  'keyboard-arrow-right': 0xe315,
  'keyboard-arrow-up': 0xe316,
  'lens': 0xe3fa,
  'local-offer': 0xe54e,
  'local-shipping': 0xe558,
  'local-taxi': 0xe559,
  'location-on': 0xe0c8,
  'logout': 0xe9ba,
  'menu': 0xe5d2,
  'motorcycle': 0xe91b,
  'my-location': 0xe55c,
  'navigation': 0xe55d,
  'notes': 0xe26c,
  'panorama-fish-eye': 0xe40c,
  'payment': 0xe8a1,
  'person': 0xe7fd,
  'person-add': 0xe7fe,
  'phone': 0xe0cd,
  'place': 0xe55f,
  'public': 0xe80b,
  'question-answer': 0xe8af,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'receipt': 0xe8b0,
  'refresh': 0xe5d5,
  'remove': 0xe15b,
  'remove-circle': 0xe15c,
  'replay': 0xe042,
  'report-problem': 0xe8b2,
  'restaurant': 0xe56c,
  'schedule': 0xe8b5,
  'search': 0xe8b6,
  'settings': 0xe8b8,
  'shopping-basket': 0xe8cb,
  'shopping-cart': 0xe8cc,
  'star': 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
  'support-agent': 0xf0e2,
  'system-update': 0xe62a,
  'thumb-down': 0xe8db,
  'thumb-up': 0xe8dc,
  'timer': 0xe425,
  'two-wheeler': 0xe9f9,
  'view-list': 0xe8ef,
  'visibility': 0xe8f4,
  'warning': 0xe002,
  'work': 0xe8f9,
} as const;

export const IONICONS_GLYPHS = {
  'add': 0xf103,
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  'call': 0xf1d8,
  'checkmark': 0xf21d,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'close': 0xf24a,
  'close-circle': 0xf24b,
  'information-circle-outline': 0xf399,
  'location': 0xf3c4,
  'logo-facebook': 0xf3ed,
  'logo-whatsapp': 0xf425,
  'person-add': 0xf4a6,
  'remove': 0xf520,
  'star': 0xf595,
  'time-outline': 0xf5de,
  'trash-outline': 0xf5f6,
} as const;

export const FONT_AWESOME_GLYPHS = {
  'angle-down': 0xf107,
  'apple': 0xf179,
  'check': 0xf00c,
  'circle': 0xf111,
  'circle-o': 0xf10c,
  'commenting': 0xf27a,
  'credit-card': 0xf09d,
  'dot-circle-o': 0xf192,
  'facebook': 0xf09a,
  'facebook-square': 0xf082,
  'headphones': 0xf025,
  'ils': 0xf20b,
  'map-marker': 0xf041,
  'phone': 0xf095,
  'star': 0xf005,
  'star-o': 0xf006,
  'times': 0xf00d,
  'whatsapp': 0xf232,
} as const;

// The cut fonts; nothing in the app draws the package's own components (lint forbids
// importing them), so no whole font is loaded under these family names.
const FONTS = {
  material: require('../../assets/fonts/MaterialIcons.ttf'),
  ionicons: require('../../assets/fonts/Ionicons.ttf'),
  fontAwesome: require('../../assets/fonts/FontAwesome.ttf'),
};

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', FONTS.material);
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', FONTS.ionicons);
export const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', FONTS.fontAwesome);

/**
 * Loads the three fonts ahead of the first icon drawn (an icon whose font is not in
 * yet draws empty, loads it and draws again). A font that fails loads when an icon mounts.
 */
export function loadIconFonts(): void {
  for (const family of [MaterialIcons, Ionicons, FontAwesome]) void family.loadFont().catch(() => undefined);
}

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;
export type FontAwesomeName = keyof typeof FONT_AWESOME_GLYPHS;
