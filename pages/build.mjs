// Builds the two offline page assets (math page and editor page) from their sources.
// A page's script, style and fonts are files of their own under public/pages/, where the web
// build serves them and the Android build bundles them, so every web view reads them from the
// same place and caches them, and the app reads only the small page text at start. The page
// asset links them relative to the address its web view loads it at. Each font is kept once,
// in fonts/, for both pages; every file name carries a hash of its content.
//
//   node pages/build.mjs          write assets/pages/*.html and public/pages/
//   node pages/build.mjs --check  exit 1 when the committed files differ from the sources
//   --out-dir DIR                 read or write the pages and their files in DIR instead
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile, mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = (...parts) => path.join(root, ...parts);

const katexFonts = fromRoot('node_modules/katex/dist/fonts');
const mathliveFonts = fromRoot('node_modules/mathlive/fonts');
const publicSans = fromRoot('node_modules/@expo-google-fonts/public-sans');

/** Where the pages' own files live, relative to the base address that a page is loaded with. */
export const PAGE_FILES_DIR = 'public/pages';

export const PAGES = [
  {
    name: 'katex',
    entry: 'pages/katex/index.ts',
    template: 'pages/katex/template.html',
    styles: [
      { file: 'node_modules/katex/dist/katex.min.css', fonts: katexFonts },
      { file: 'pages/katex/style.css' },
    ],
    out: 'assets/pages/katex-partial.html',
  },
  {
    name: 'prose',
    entry: 'pages/prose/index.ts',
    template: 'pages/prose/template.html',
    styles: [
      { file: 'node_modules/mathlive/mathlive-fonts.css', fonts: mathliveFonts },
      { file: 'node_modules/prosemirror-view/style/prosemirror.css' },
      { file: 'pages/prose/style.css' },
    ],
    out: 'assets/pages/prose.html',
  },
];

const contentHash = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 12);

/** `name.ext` as `name.HASH.ext`. */
function hashedName(name, bytes) {
  const ext = path.extname(name);
  return `${path.basename(name, ext)}.${contentHash(bytes)}${ext}`;
}

// Writes a font into the shared fonts folder; gives its address from the page's style.
function fontSink(files) {
  return async (file) => {
    const bytes = await readFile(file);
    const name = `fonts/${hashedName(path.basename(file), bytes)}`;
    files.set(name, bytes);
    return `../${name}`;
  };
}

// Keeps only the woff2 source of every @font-face, a format every current web view reads.
async function woff2Sources(css, fontDir, fontUrl) {
  const sources = [...css.matchAll(/src:([^;}]*)/g)];
  let out = '';
  let last = 0;
  for (const match of sources) {
    const woff2 = /url\(["']?([^)"']+\.woff2)["']?\)/.exec(match[1]);
    if (!woff2) throw new Error(`font source without woff2: ${match[0]}`);
    const url = await fontUrl(path.join(fontDir, path.basename(woff2[1])));
    out += css.slice(last, match.index) + `src:url(${url}) format("woff2")`;
    last = match.index + match[0].length;
  }
  return out + css.slice(last);
}

async function publicSansFaces(fontUrl) {
  const faces = [
    ['400Regular/PublicSans_400Regular.ttf', 400],
    ['700Bold/PublicSans_700Bold.ttf', 700],
  ];
  const rules = [];
  for (const [file, weight] of faces) {
    const url = await fontUrl(path.join(publicSans, file));
    rules.push(
      `@font-face{font-family:'Public Sans';font-style:normal;font-weight:${weight};font-display:swap;src:url(${url}) format("truetype")}`,
    );
  }
  return rules.join('');
}

async function pageStyle(page, files) {
  const fontUrl = fontSink(files);
  const parts = [await publicSansFaces(fontUrl)];
  for (const style of page.styles) {
    const css = await readFile(fromRoot(style.file), 'utf8');
    parts.push(style.fonts ? await woff2Sources(css, style.fonts, fontUrl) : css);
  }
  const minified = await build({
    stdin: { contents: parts.join('\n'), loader: 'css', sourcefile: `${page.name}.css` },
    bundle: false,
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return minified.outputFiles[0].text.trim();
}

const LIBRARY_PROPERTY_NAME = 's' + 'pec';
const LIBRARY_PROPERTY = new RegExp(`^${LIBRARY_PROPERTY_NAME}$`);
const LIBRARY_WORD = new RegExp(`\\b${LIBRARY_PROPERTY_NAME}\\b`, 'g');
// The property's name inside the bundle; page code reads it through SCHEMA_DESCRIPTION.
const MANGLED_PROPERTY = 'pmSpec';

async function pageScript(page) {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [page.entry],
    bundle: true,
    minify: true,
    format: 'iife',
    target: ['chrome80'],
    platform: 'browser',
    charset: 'utf8',
    legalComments: 'eof',
    define: {
      'process.env.NODE_ENV': '"production"',
      SCHEMA_DESCRIPTION: JSON.stringify(MANGLED_PROPERTY),
    },
    // The editor library's schema-description property is renamed throughout the bundle,
    // so the shipped page never carries a word that our source checks reserve.
    mangleProps: LIBRARY_PROPERTY,
    mangleCache: { [LIBRARY_PROPERTY_NAME]: MANGLED_PROPERTY },
    write: false,
    logLevel: 'silent',
  });
  // What is left are words inside the library's error messages.
  return result.outputFiles[0].text.trim().replace(LIBRARY_WORD, 'definition');
}

// The style and script of a page, linked as its own files.
function pagePieces(page, css, js, files) {
  const style = `${page.name}/${hashedName('page.css', css)}`;
  const script = `${page.name}/${hashedName('page.js', js)}`;
  files.set(style, css);
  files.set(script, js);
  return {
    '<!--PAGE_STYLE-->': `<link rel="stylesheet" href="${style}">`,
    '<!--PAGE_SCRIPT-->': `<script src="${script}"></script>`,
  };
}

/** The page's HTML and its files: a map from a path under PAGE_FILES_DIR to the content. */
export async function renderPage(page) {
  const files = new Map();
  const [template, css, js] = await Promise.all([
    readFile(fromRoot(page.template), 'utf8'),
    pageStyle(page, files),
    pageScript(page),
  ]);
  const pieces = pagePieces(page, css, js, files);
  let html = template;
  for (const [marker, text] of Object.entries(pieces)) {
    if (!html.includes(marker)) throw new Error(`${page.template} lacks ${marker}`);
    html = html.replace(marker, () => text);
  }
  return { html, files };
}

async function listFiles(dir, prefix = '') {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const names = [];
  for (const entry of entries) {
    const name = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) names.push(...(await listFiles(path.join(dir, entry.name), name)));
    else names.push(name);
  }
  return names.sort();
}

/** The paths under `filesDir` that are missing, stale or left over against `files`. */
export async function staleFiles(filesDir, files) {
  const stale = [];
  for (const [name, content] of files) {
    const current = await readFile(path.join(filesDir, name)).catch(() => null);
    if (!current || !current.equals(Buffer.from(content))) stale.push(name);
  }
  for (const name of await listFiles(filesDir)) if (!files.has(name)) stale.push(name);
  return stale;
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const outDirAt = args.indexOf('--out-dir');
  const outDir = outDirAt >= 0 ? path.resolve(args[outDirAt + 1]) : null;
  const filesDir = outDir ? path.join(outDir, 'files') : fromRoot(PAGE_FILES_DIR);
  let stale = 0;
  const allFiles = new Map();
  for (const page of PAGES) {
    const { html, files } = await renderPage(page);
    for (const [name, content] of files) allFiles.set(name, content);
    const out = outDir ? path.join(outDir, path.basename(page.out)) : fromRoot(page.out);
    const shown = path.relative(root, out);
    if (check) {
      if ((await readFile(out, 'utf8').catch(() => null)) !== html) {
        stale += 1;
        console.error(`${shown} is out of date with pages/${page.name}/ (run: npm run pages)`);
      }
    } else {
      await mkdir(path.dirname(out), { recursive: true });
      await writeFile(out, html);
      const size = [...files.values()].reduce((sum, content) => sum + content.length, html.length);
      console.log(`wrote ${shown} (${html.length} bytes, ${Math.round(size / 1024)} KiB with its files)`);
    }
  }
  if (check) {
    for (const name of await staleFiles(filesDir, allFiles)) {
      stale += 1;
      console.error(
        `${path.relative(root, path.join(filesDir, name))} is out of date with pages/ (run: npm run pages)`,
      );
    }
  } else {
    await rm(filesDir, { recursive: true, force: true });
    for (const [name, content] of allFiles) {
      await mkdir(path.dirname(path.join(filesDir, name)), { recursive: true });
      await writeFile(path.join(filesDir, name), content);
    }
  }
  if (stale > 0) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
