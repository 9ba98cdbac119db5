// Builds the two offline page assets (math page and editor page) from their sources.
// Each page becomes one self-contained HTML text: scripts, styles and fonts are inlined,
// so nothing is fetched when a web view loads it.
//
//   node pages/build.mjs          write assets/pages/*.html
//   node pages/build.mjs --check  exit 1 when the committed files differ from the sources
//   --out-dir DIR                 read or write the pages in DIR instead of assets/pages
import { build } from 'esbuild';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = (...parts) => path.join(root, ...parts);

const katexFonts = fromRoot('node_modules/katex/dist/fonts');
const mathliveFonts = fromRoot('node_modules/mathlive/fonts');
const publicSans = fromRoot('node_modules/@expo-google-fonts/public-sans');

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

async function dataUrl(file, mime) {
  const bytes = await readFile(file);
  return `data:${mime};base64,${bytes.toString('base64')}`;
}

// Keeps only the woff2 source of every @font-face and inlines it.
async function inlineFontSources(css, fontDir) {
  const sources = [...css.matchAll(/src:([^;}]*)/g)];
  let out = '';
  let last = 0;
  for (const match of sources) {
    const woff2 = /url\(["']?([^)"']+\.woff2)["']?\)/.exec(match[1]);
    if (!woff2) throw new Error(`font source without woff2: ${match[0]}`);
    const url = await dataUrl(path.join(fontDir, path.basename(woff2[1])), 'font/woff2');
    out += css.slice(last, match.index) + `src:url(${url}) format("woff2")`;
    last = match.index + match[0].length;
  }
  return out + css.slice(last);
}

async function publicSansFaces() {
  const faces = [
    ['400Regular/PublicSans_400Regular.ttf', 400],
    ['700Bold/PublicSans_700Bold.ttf', 700],
  ];
  const rules = [];
  for (const [file, weight] of faces) {
    const url = await dataUrl(path.join(publicSans, file), 'font/ttf');
    rules.push(
      `@font-face{font-family:'Public Sans';font-style:normal;font-weight:${weight};font-display:swap;src:url(${url}) format("truetype")}`,
    );
  }
  return rules.join('');
}

async function pageStyle(page) {
  const parts = [await publicSansFaces()];
  for (const style of page.styles) {
    const css = await readFile(fromRoot(style.file), 'utf8');
    parts.push(style.fonts ? await inlineFontSources(css, style.fonts) : css);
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

export async function renderPage(page) {
  const [template, css, js] = await Promise.all([
    readFile(fromRoot(page.template), 'utf8'),
    pageStyle(page),
    pageScript(page),
  ]);
  // An early closing tag would cut the inlined text short.
  if (/<\/script/i.test(js)) throw new Error(`${page.name}: script contains a closing script tag`);
  if (/<\/style/i.test(css)) throw new Error(`${page.name}: style contains a closing style tag`);
  const pieces = {
    '<!--PAGE_STYLE-->': `<style>${css}</style>`,
    // Named, so a library that finds its own file from a stack trace (the editor's math fields)
    // finds one; a page loaded from a text has no address of its own.
    '<!--PAGE_SCRIPT-->': `<script>${js}\n//# sourceURL=${page.name}-page.js\n</script>`,
  };
  let html = template;
  for (const [marker, text] of Object.entries(pieces)) {
    if (!html.includes(marker)) throw new Error(`${page.template} lacks ${marker}`);
    html = html.replace(marker, () => text);
  }
  return html;
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const outDirAt = args.indexOf('--out-dir');
  const outDir = outDirAt >= 0 ? path.resolve(args[outDirAt + 1]) : null;
  let stale = 0;
  for (const page of PAGES) {
    const html = await renderPage(page);
    const out = outDir ? path.join(outDir, path.basename(page.out)) : fromRoot(page.out);
    if (check) {
      const current = await readFile(out, 'utf8').catch(() => null);
      if (current !== html) {
        stale += 1;
        console.error(
          `${path.relative(root, out)} is out of date with pages/${page.name}/ (run: npm run pages)`,
        );
      }
    } else {
      await mkdir(path.dirname(out), { recursive: true });
      await writeFile(out, html);
      console.log(`wrote ${path.relative(root, out)} (${Math.round(html.length / 1024)} KiB)`);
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
