// The glyphs the app draws from each icon font, with their code points in that font. A glyph a
// screen needs is added here (its code point from the family's glyph map in @expo/vector-icons).

export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-drop-down-circle': 0xe5c6,
  'arrow-right': 0xe5df,
  'arrow-upward': 0xe5d8,
  'camera-alt': 0xe3b0,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  close: 0xe5cd,
  'do-not-disturb-on': 0xe644,
  edit: 0xe3c9,
  info: 0xe88e,
  'navigate-before': 0xe408,
  'navigate-next': 0xe409,
  warning: 0xe002,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  account: 0xf0004,
  'arrow-u-left-top': 0xf17b3,
  'camera-outline': 0xf0d5d,
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'comment-edit-outline': 0xf12c4,
  delete: 0xf01b4,
  'dots-horizontal': 0xf01d8,
  'emoticon-happy-outline': 0xf01f5,
  'eye-outline': 0xf06d0,
  'file-document-outline': 0xf09ee,
  'format-list-numbered': 0xf027b,
  'function-variant': 0xf0871,
  'help-circle-outline': 0xf0625,
  history: 0xf02da,
  'image-outline': 0xf0976,
  'lightbulb-outline': 0xf0336,
  send: 0xf048a,
  share: 0xf0496,
  'share-variant': 0xf0497,
  'shield-check-outline': 0xf0cc8,
  'thumb-down-outline': 0xf0512,
  'thumb-up-outline': 0xf0514,
  'thumbs-up-down-outline': 0xf1914,
  'trash-can-outline': 0xf0a7a,
  'window-close': 0xf05ad,
} as const;

export const IONICONS_GLYPHS = {
  'warning-outline': 0xf629,
} as const;
