// The Android shell around the built client (`npm run build` writes it to dist/client). Adding and
// syncing the Android project needs the Capacitor command-line tools and an Android SDK, which
// these machines do not have; the web code loads the shell's runtime only inside the shell.
const config = {
  appId: 'com.quillane.stronvale',
  appName: 'VLT Stronvale',
  webDir: 'dist/client',
  android: { allowMixedContent: false },
  plugins: {
    // The app hides the splash screen itself once it has drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1c1512', showSpinner: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
