// The web bundles' stand-in for react-native-svg's two parsers of transform texts ("rotate(45)").
// Its web elements hand a transform to the browser as text and never parse one: only the phone
// elements do, and the web build holds none of them. A call says so instead of failing further on.
export function parse() {
  throw new Error("react-native-svg's transform parser is not in the web build");
}
