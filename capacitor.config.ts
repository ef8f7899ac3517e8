// Read by Capacitor's command-line tool when native projects are added or synced (README:
// "Native apps"). The web directory is the production build, policy and all.
const config = {
  appId: 'org.dravelin.app',
  appName: 'Dravelin',
  webDir: 'www',
  // The colour behind the web view while it starts: the chooser's.
  backgroundColor: '#0b3c49',
  android: {
    // The backend is reached over https in production; plain http only from a debug build.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // Start-up hides the splash itself, once the first screen is chosen.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0b3c49' },
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
