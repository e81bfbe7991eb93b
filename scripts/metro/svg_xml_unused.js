// The web bundles' stand-in for react-native-svg's pictures drawn from SVG text or a URL (SvgXml,
// SvgUri and their parser): the app draws its pictures as components and never reads SVG text.
// Anything that uses one says so instead of failing further on.
const missing = (name) =>
  function notInThisBuild() {
    throw new Error(`react-native-svg's ${name} is not in the web build`);
  };

export const SvgAst = missing('SvgAst');
export const SvgXml = missing('SvgXml');
export const SvgUri = missing('SvgUri');
export const SvgFromXml = missing('SvgFromXml');
export const SvgFromUri = missing('SvgFromUri');
export const parse = missing('parse');
export const camelCase = missing('camelCase');
