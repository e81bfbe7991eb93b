// The web bundles' stand-in for React Navigation's header, the buttons, badge and labels drawn with
// it, and the pieces tab and drawer navigators are built from: the app's one stack shows no header
// (`headerShown: false`), and each of these says so if it is ever drawn or called. The stack still
// builds a header element for every screen, so the header's parts stay components.
const missing = (name) =>
  function notInThisBuild() {
    throw new Error(`React Navigation's ${name} is not in the web build: the app's one stack shows no header`);
  };

export const Badge = missing('Badge');
export const Button = missing('Button');
export const getDefaultSidebarWidth = missing('getDefaultSidebarWidth');
export const getLabel = missing('getLabel');
export const Header = missing('Header');
export const HeaderBackButton = missing('HeaderBackButton');
export const HeaderBackground = missing('HeaderBackground');
export const HeaderButton = missing('HeaderButton');
export const HeaderTitle = missing('HeaderTitle');
export const Label = missing('Label');
export const Lazy = missing('Lazy');
export const MissingIcon = missing('MissingIcon');
export const PlatformPressable = missing('PlatformPressable');
export const ResourceSavingView = missing('ResourceSavingView');
export const Text = missing('Text');
