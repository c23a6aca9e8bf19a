// Native shell settings, read by the Capacitor CLI (`npm run native` syncs android/ and ios/).
const config = {
  appId: "com.lanhetong.app",
  appName: "澜禾通",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: false },
    SecureStorage: { keyPrefix: "lht_" },
  },
};

export default config;
