// Native shell settings. Kept as a plain object: the Capacitor CLI (which needs a newer Node)
// reads this file when the android/ and ios/ projects are generated.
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
