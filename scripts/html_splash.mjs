// The start screen's first frame in plain HTML and CSS, written into the web export's index.html:
// the page shows it before any JavaScript has run, and the app takes it away once its own start
// screen is on the page (src/platform/html_splash.web.ts). It draws what the start screen's first
// frame draws (src/ui/splash/splash_view.tsx): the warm background with its hills, the logo in the
// middle and the trust markers at the bottom, in the phone-width column, sized like the app's
// `dimens` (proportional to the window's height against the 805.33-point reference screen).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const HTML_SPLASH_ID = 'vardolin-splash';

const FACTORY_GLYPH = (color, roof) =>
  `<path d="M8 40V22l9 6v-6l9 6v-6l9 6V10h5v30z" fill="${color}"/>` +
  [12, 21, 30].map((x) => `<rect x="${x}" y="32" width="4" height="4" rx="1" fill="${roof}"/>`).join('') +
  `<circle cx="37.5" cy="6" r="2.5" fill="${roof}" opacity="0.7"/>`;

const LOGO =
  '<svg width="100%" height="100%" viewBox="0 0 240 60">' +
  '<rect x="4" y="4" width="52" height="52" rx="14" fill="#027A48"/>' +
  `<g transform="translate(6 6)">${FACTORY_GLYPH('#FFF9F4', '#039855')}</g>` +
  '<text x="70" y="42" font-size="36" font-weight="700" fill="#101828" font-family="Inter_700Bold">vardolin</text>' +
  '</svg>';

const BACKGROUND =
  '<svg class="vs-bg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">' +
  '<rect width="390" height="844" fill="#FFF9F4"/>' +
  '<circle cx="360" cy="70" r="120" fill="#F8DEC3" opacity="0.35"/>' +
  '<circle cx="20" cy="300" r="90" fill="#D1FADF" opacity="0.35"/>' +
  '<g opacity="0.18" fill="#027A48">' +
  '<path d="M0 720V640l40 24v-24l40 24v-24l40 24v-60h14v136z"/>' +
  '<path d="M250 720v-50l35 20v-20l35 20v-20l35 20v-70h12v100z"/>' +
  '<rect x="160" y="620" width="30" height="100" rx="3"/>' +
  '</g>' +
  '<path d="M0 700C90 660 170 690 240 672s110-24 150-8v180H0z" fill="#D1FADF" opacity="0.6"/>' +
  '<path d="M0 760c80-30 160-20 230-6s120 6 160-10v100H0z" fill="#A6F4C5" opacity="0.45"/>' +
  '</svg>';

const INDIA =
  '<svg viewBox="0 0 16 16">' +
  '<circle cx="8" cy="8" r="7.5" fill="#FFFFFF" stroke="#D0D5DD" stroke-width="0.5"/>' +
  '<path d="M1.1 5.6A7.5 7.5 0 0 1 14.9 5.6z" fill="#FF9933"/>' +
  '<path d="M1.1 10.4h13.8A7.5 7.5 0 0 1 1.1 10.4z" fill="#138808"/>' +
  '<circle cx="8" cy="8" r="1.8" fill="none" stroke="#000080" stroke-width="0.45"/>' +
  '<circle cx="8" cy="8" r="0.45" fill="#000080"/>' +
  '</svg>';

const CHECK =
  '<svg viewBox="0 0 16 16">' +
  '<circle cx="8" cy="8" r="8" fill="#039855"/>' +
  '<path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

const MARKUP =
  `<div id="${HTML_SPLASH_ID}" aria-hidden="true"><div class="vs-column">${BACKGROUND}` +
  `<div class="vs-logo">${LOGO}</div>` +
  '<div class="vs-markers">' +
  `<div class="vs-marker">${INDIA}<span>Proudly Made in India</span></div>` +
  '<div class="vs-divider"></div>' +
  `<div class="vs-marker">${CHECK}<span>100% Safe &amp; Secure</span></div>` +
  '</div></div></div>';

// `--u` is one point of the app's `dimens`: the window's height over the reference screen's.
const STYLE = `
#${HTML_SPLASH_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;justify-content:center;background:#E4E7EC}
#${HTML_SPLASH_ID} .vs-column{--u:calc(100vh / 805.3333333333334);position:relative;width:100%;max-width:480px;height:100%;overflow:hidden;background:#FFF9F4}
#${HTML_SPLASH_ID} .vs-bg{position:absolute;inset:0;width:100%;height:100%}
#${HTML_SPLASH_ID} .vs-logo{position:absolute;left:calc(40 * var(--u));right:calc(40 * var(--u));top:calc(50vh - 72 * var(--u));aspect-ratio:4}
#${HTML_SPLASH_ID} .vs-logo svg{display:block}
#${HTML_SPLASH_ID} .vs-markers{position:absolute;left:0;right:0;bottom:calc(48 * var(--u));display:flex;justify-content:center;align-items:center}
#${HTML_SPLASH_ID} .vs-marker{display:flex;align-items:center}
#${HTML_SPLASH_ID} .vs-marker svg{width:calc(16 * var(--u));height:calc(16 * var(--u))}
#${HTML_SPLASH_ID} .vs-marker span{margin-left:calc(4 * var(--u));font-family:Inter_500Medium,sans-serif;font-size:calc(12 * var(--u));color:#1D2939;white-space:pre-wrap}
#${HTML_SPLASH_ID} .vs-divider{width:1px;height:calc(16 * var(--u));margin:0 calc(12 * var(--u));background:#D0D5DD}`;

function findFile(dir, pattern) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(name)) {
      return full;
    }
  }
  return undefined;
}

/** The two font faces the first frame writes in, from the export's own font files (fetched at once). */
function fontFaces(dist) {
  const assets = path.join(dist, 'assets');
  return ['Inter_500Medium', 'Inter_700Bold'].flatMap((family) => {
    const file = findFile(assets, new RegExp(`^${family}\\.[0-9a-f]+\\.ttf$`));
    if (!file) return [];
    const href = `/${path.relative(dist, file).split(path.sep).join('/')}`;
    return [{ family, href }];
  });
}

/** Writes the first frame into the export's index.html in `dist`. */
export function addHtmlSplash(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${HTML_SPLASH_ID}"`)) return;
  const fonts = fontFaces(dist);
  const head =
    fonts.map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join('') +
    `<style id="${HTML_SPLASH_ID}-style">${fonts.map(({ family, href }) => `@font-face{font-family:${family};src:url(${href}) format("truetype")}`).join('')}${STYLE}</style>`;
  writeFileSync(file, html.replace('</head>', `${head}</head>`).replace(/<body>/, `<body>${MARKUP}`));
}
