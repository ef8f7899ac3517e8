// Read by Capacitor's command-line tool when native projects are added or synced.
const config = {
  appId: 'org.dravelin.app',
  appName: 'Dravelin',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
