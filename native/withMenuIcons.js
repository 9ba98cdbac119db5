// @ts-check
// Writes the drop-down menus' icons (config/menuIcons.js) into the Android project as vector
// drawables, drawn from the Material Design Icons paths of the glyphs the web build shows.
const fs = require('node:fs');
const path = require('node:path');

const mdi = /** @type {Record<string, string | undefined>} */ (require('@mdi/js'));
const { withDangerousMod } = require('expo/config-plugins');

const { MENU_ICONS } = require('../config/menuIcons');

/**
 * "file-document-outline" → the path data of `mdiFileDocumentOutline`; throws for an unknown name.
 * @param {string} glyph
 */
function mdiPath(glyph) {
  const name = `mdi${glyph.replace(/(?:^|-)([a-z0-9])/g, (/** @type {string} */ _, /** @type {string} */ letter) => letter.toUpperCase())}`;
  const data = mdi[name];
  if (!data) throw new Error(`No Material Design Icons glyph is named "${glyph}"`);
  return data;
}

/**
 * A 24 dp vector drawable of one glyph; the menu tints it.
 * @param {string} pathData
 */
function vectorDrawable(pathData) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="24dp"',
    '    android:height="24dp"',
    '    android:viewportWidth="24"',
    '    android:viewportHeight="24">',
    `  <path android:fillColor="#FF000000" android:pathData="${pathData}" />`,
    '</vector>',
    '',
  ].join('\n');
}

/** @param {import('expo/config').ExpoConfig} config */
function withMenuIcons(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      for (const { drawable, glyph } of Object.values(MENU_ICONS)) {
        fs.writeFileSync(path.join(folder, `${drawable}.xml`), vectorDrawable(mdiPath(glyph)));
      }
      return mod;
    },
  ]);
}

module.exports = { withMenuIcons, mdiPath };
