// The web bundles' stand-in for the button every @expo/vector-icons set carries (`Icon.Button`),
// which brings react-native-web's TouchableHighlight with it: the app's buttons are the kit's, and
// an icon set's button says so if one is ever drawn.
export default function createIconButtonComponent() {
  return function IconButtonNotInThisBuild() {
    throw new Error("An icon set's Icon.Button is not in the web build: use the kit's buttons");
  };
}
