// The app's own pictures for onboarding and the permission pages, as SVG drawn at their 1x size.
const GREEN = '#0E3C27';
/**
 * The colour constants are pasted into the markup as text when the module loads, so a changed
 * value shows in the PNG files once build.mjs has rendered them again.
 */
const ORANGE = '#F26725';

/**
 * The backdrop colour of two onboarding pictures: the disc behind the notebook and the ground
 * under the giraffe. Both are the first shape in their picture, since SVG paints in document order
 * and a later place would cover the drawing.
 */
const SAND = '#F3E3D3';
/**
 * Besides filling the tiles, this colours the ring of the lens in camera_access. The ring has
 * radius 7 and lies on the green camera body, with a green disc of radius 4 on top, so it looks
 * like an opening onto the tile behind. Sharing one constant keeps ring and tile the same when the
 * colour changes.
 */
const MINT = '#CFE6DA';

/**
 * The size and the viewBox use the same numbers, so one unit in the body is one layout pixel and
 * coordinates can be read straight off the 1x picture. Density is left to the browser's scale
 * factor: a 350 by 420 drawing gives 1050 by 1260 pixels at 3x. The body goes in unescaped, so it
 * has to be well-formed markup, and whatever lies outside the box is cut off.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** An icon tile of the permission pages: a rounded square holding a glyph. */
const tile = (glyph) =>
  svg(61, 61, `<rect x="0.5" y="0.5" width="60" height="60" rx="16" fill="${MINT}"/>${glyph}`);

/**
 * Each file is a path from the repository root and must end in .png, because build.mjs puts the
 * density suffix before that ending; with another ending, all three densities would be written to
 * one name. Glyphs passed to tile are placed around its centre at 30.5. Repeated shapes come from
 * arrays joined with an empty string, which keeps commas out of the markup. In
 * syllabus_background, 17 rules run from y = 70 to 70 + 16 * 24 = 454, inside the height of 478,
 * and the holes step by 72, three rules, so each sits 10 above a rule.
 */
export const PICTURES = [
  {
    file: 'assets/onboarding/onboarding_page_one.png',
    svg: svg(
      350,
      420,
      `<circle cx="175" cy="200" r="150" fill="${SAND}"/>
       <g transform="rotate(-8 175 230)">
         <rect x="70" y="120" width="210" height="240" rx="14" fill="#FFFFFF" stroke="${GREEN}" stroke-width="4"/>
         <g stroke="${MINT}" stroke-width="3">${[170, 205, 240, 275, 310].map((y) => `<line x1="95" y1="${y}" x2="255" y2="${y}"/>`).join('')}</g>
         <line x1="110" y1="140" x2="110" y2="345" stroke="${ORANGE}" stroke-width="2" opacity="0.6"/>
         <path d="M128 160 q12 -22 24 0 t24 0" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
         <path d="M128 230 h60 M158 200 v60" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
         <path d="M205 228 l30 0" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
         <path d="M128 300 l20 20 l40 -50" fill="none" stroke="${ORANGE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
       </g>
       <g transform="rotate(35 270 120)">
         <rect x="255" y="40" width="26" height="150" rx="4" fill="${ORANGE}"/>
         <rect x="255" y="40" width="26" height="22" rx="4" fill="${GREEN}"/>
         <path d="M255 190 l13 30 l13 -30 z" fill="#F7C99F"/>
         <path d="M263 209 l5 11 l5 -11 z" fill="${GREEN}"/>
       </g>
       <g fill="${ORANGE}">
         <circle cx="60" cy="90" r="6"/><circle cx="300" cy="330" r="5"/><circle cx="40" cy="300" r="4"/>
       </g>
       <path d="M44 196 l6 -16 l6 16 l16 6 l-16 6 l-6 16 l-6 -16 l-16 -6 z" fill="${GREEN}"/>`,
    ),
  },
  {
    file: 'assets/onboarding/onboarding_giraffee.png',
    svg: svg(
      300,
      330,
      `<ellipse cx="150" cy="318" rx="110" ry="10" fill="${SAND}"/>
       <path d="M112 318 v-90 q0 -40 30 -60 l14 -100 h34 l-6 110 q26 24 26 60 v80 z" fill="#F4B860"/>
       <g fill="#C9803A">
         <ellipse cx="160" cy="110" rx="9" ry="12"/><ellipse cx="175" cy="150" rx="8" ry="10"/>
         <ellipse cx="158" cy="190" rx="11" ry="9"/><ellipse cx="140" cy="240" rx="12" ry="14"/>
         <ellipse cx="190" cy="250" rx="10" ry="12"/><ellipse cx="160" cy="285" rx="12" ry="10"/>
       </g>
       <rect x="118" y="290" width="16" height="28" rx="6" fill="#E4A24A"/>
       <rect x="180" y="290" width="16" height="28" rx="6" fill="#E4A24A"/>
       <path d="M140 78 q-6 -40 40 -44 q44 -2 46 30 q2 26 -30 30 h-40 z" fill="#F4B860"/>
       <ellipse cx="214" cy="72" rx="16" ry="12" fill="#F7CF8F"/>
       <circle cx="208" cy="70" r="2.5" fill="${GREEN}"/><circle cx="220" cy="70" r="2.5" fill="${GREEN}"/>
       <circle cx="178" cy="56" r="6" fill="#FFFFFF"/><circle cx="180" cy="57" r="3.5" fill="${GREEN}"/>
       <path d="M160 38 v-20 M182 34 v-22" stroke="#C9803A" stroke-width="6" stroke-linecap="round"/>
       <circle cx="160" cy="16" r="6" fill="#C9803A"/><circle cx="182" cy="12" r="6" fill="#C9803A"/>
       <path d="M146 52 q-18 -6 -22 8 q14 6 22 -2 z" fill="#E4A24A"/>
       <g transform="translate(150 6) rotate(-6)">
         <path d="M-6 12 l34 -14 l34 14 l-34 14 z" fill="${GREEN}"/>
         <path d="M56 12 v20" stroke="${ORANGE}" stroke-width="3"/><circle cx="56" cy="34" r="4" fill="${ORANGE}"/>
       </g>
       <g fill="${ORANGE}"><circle cx="60" cy="120" r="5"/><circle cx="250" cy="180" r="6"/></g>`,
    ),
  },
  {
    file: 'assets/onboarding/syllabus_background.png',
    svg: svg(
      330,
      478,
      `<rect width="330" height="478" fill="#FFFDF8"/>
       <g stroke="#D8E6EE" stroke-width="1.5">${Array.from({ length: 17 }, (_, i) => `<line x1="0" y1="${70 + i * 24}" x2="330" y2="${70 + i * 24}"/>`).join('')}</g>
       <line x1="56" y1="0" x2="56" y2="478" stroke="#F2B7A0" stroke-width="2"/>
       <g fill="#EDE6DC">${Array.from({ length: 6 }, (_, i) => `<circle cx="24" cy="${60 + i * 72}" r="7"/>`).join('')}</g>
       <rect x="76" y="28" width="150" height="14" rx="7" fill="${MINT}"/>`,
    ),
  },
  {
    file: 'assets/onboarding/segmented_highlight.png',
    svg: svg(
      40,
      40,
      `<g stroke="${ORANGE}" stroke-width="3.5" stroke-linecap="round">
         <line x1="9" y1="22" x2="13" y2="6"/><line x1="17" y1="27" x2="31" y2="13"/><line x1="20" y1="35" x2="35" y2="31"/>
       </g>`,
    ),
  },
  {
    file: 'assets/camera_access.png',
    svg: tile(
      `<rect x="14" y="21" width="33" height="24" rx="5" fill="${GREEN}"/>
       <path d="M23 21 l3 -5 h9 l3 5 z" fill="${GREEN}"/>
       <circle cx="30.5" cy="33" r="7" fill="${MINT}"/><circle cx="30.5" cy="33" r="4" fill="${GREEN}"/>
       <circle cx="42" cy="26" r="1.8" fill="${ORANGE}"/>`,
    ),
  },
  {
    file: 'assets/camera_settings.png',
    svg: tile(
      `<g stroke="${GREEN}" stroke-width="3" stroke-linecap="round">
         <line x1="16" y1="21" x2="45" y2="21"/><line x1="16" y1="31" x2="45" y2="31"/><line x1="16" y1="41" x2="45" y2="41"/>
       </g>
       <circle cx="37" cy="21" r="4.5" fill="${ORANGE}" stroke="${GREEN}" stroke-width="2"/>
       <circle cx="23" cy="31" r="4.5" fill="${ORANGE}" stroke="${GREEN}" stroke-width="2"/>
       <circle cx="33" cy="41" r="4.5" fill="${ORANGE}" stroke="${GREEN}" stroke-width="2"/>`,
    ),
  },
  {
    file: 'assets/notification_bell.png',
    svg: tile(
      `<path d="M30.5 14 c-7 0 -11 5 -11 12 v8 l-4 6 h30 l-4 -6 v-8 c0 -7 -4 -12 -11 -12 z" fill="${GREEN}"/>
       <path d="M26 43 a4.5 4.5 0 0 0 9 0 z" fill="${GREEN}"/>
       <circle cx="41" cy="18" r="5" fill="${ORANGE}"/>`,
    ),
  },
];
