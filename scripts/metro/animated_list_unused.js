// The web bundles' stand-in for `Animated.FlatList` and `Animated.SectionList` of react-native-web.
// Its `Animated` object builds both from the list components, which brings the whole virtualized
// list (about 17 KB gzip) onto the first page wherever anything animates; the app animates no list,
// and its screens import FlatList from react-native as usual. A screen that renders one says so.
export default function AnimatedListNotInThisBuild() {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build: animate the rows, or use FlatList');
}
