// The modules a start of the app page runs before its first screen, by the screen the start
// shows. They are the modules `src/app/rootParts.ts` asks for at entry start (and the login
// form and controls that the login screen's modules ask for); the build uses the lists to
// have the page ask for their chunks from its head, before the entry has run.

/** The root component and its parts, loaded on every start. */
export const ROOT_MODULES = [
  'src/app/App.tsx',
  'src/app/appStore.ts',
  'src/core/device/DeviceProvider.tsx',
  'src/core/graphql/OperationClientProvider.tsx',
  'src/core/theme/ThemeProvider.tsx',
  'src/fennick-ui/components/ToastHandler.tsx',
  'src/fennick-ui/components/A11yProvider.tsx',
  'src/auth/AuthProvider.tsx',
];

/** The login screen: its frame, the form and every login control. */
export const LOGIN_MODULES = [
  'src/auth/AppLoggedOut.tsx',
  'src/auth/home/AuthHome.tsx',
  'src/auth/login/LoginForm.tsx',
  'src/auth/login/renderLoginServices.tsx',
  'src/auth/login/Internal.tsx',
  'src/auth/login/Guest.tsx',
  'src/auth/login/TarvoBarcodeScan.tsx',
  'src/auth/login/BrevandoOpenId.tsx',
  'src/auth/login/OpenIdConnect.tsx',
  'src/auth/login/QrScan.tsx',
  // the UI kit's controls it draws, which it reaches through the kit's public entry
  'src/fennick-ui/buttons/Button.tsx',
  'src/fennick-ui/buttons/IconButton.tsx',
  'src/fennick-ui/inputs/Input.tsx',
  'src/fennick-ui/containers/ShadowBox.tsx',
  'src/fennick-ui/typography/Typography.tsx',
  'src/fennick-ui/styles/loginStyles.ts',
  'src/fennick-ui/hyphenation/useHyphenation.ts',
  'src/fennick-ui/popup/PopUp.tsx',
  // the routes both login states share, which the logged-out route table takes from the shell
  'src/shell/sharedRoutes/AppSharedRoutes.tsx',
];

/** The logged-in app's frame and the dashboard it opens on. */
export const LOGGED_IN_MODULES = [
  'src/shell/AppLoggedIn.tsx',
  'src/shell/redirects/FlowProvider.tsx',
  'src/shell/dashboard/WrappedDashboardRoutes.tsx',
  // the query cache, which the logged-in app waits for
  'src/core/graphql/queryCacheParts.ts',
];

/**
 * The fonts every first screen draws its text in (the files of English text the build splits
 * from the font packages' Latin files): the page's style sheets name them, but the browser asks
 * for a font only once text laid out in it, after the scripts have rendered.
 */
export const START_FONTS = [
  'source-sans-pro-latin-400-normal-basic',
  'source-sans-pro-latin-700-normal-basic',
  'work-sans-latin-600-normal-basic',
];

/** The login screen's pictures (the logged-out background and the logo), from `public/`. */
export const LOGIN_PICTURES = ['images/wp_zelmo.jpg', 'images/logo.png'];
