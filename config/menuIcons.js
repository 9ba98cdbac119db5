// @ts-check
// The icons of the app's drop-down menus. Android draws a menu item's icon from a drawable among
// the app's resources, so the build writes one vector drawable per entry (native/withMenuIcons.js)
// from the Material Design Icons glyph of the same name, which the web build draws with its icon
// font. Plain CommonJS with no imports, because app.config.ts loads it in Node as it is.

const MENU_ICONS = /** @type {const} */ ({
  document: { drawable: 'menu_icon_document', glyph: 'file-document-outline' },
  photo: { drawable: 'menu_icon_photo', glyph: 'image-outline' },
});

/** @typedef {keyof typeof MENU_ICONS} MenuIcon */

module.exports = { MENU_ICONS };
