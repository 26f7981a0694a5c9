/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/src"],
  // Tests that render the whole route tree load (and, on a clean checkout, compile) every screen
  // first; a busy machine needs time.
  testTimeout: 120000,
  setupFiles: ["<rootDir>/src/testing/jest.setup.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/src/app/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|react-native-svg|@tanstack/.*|standard-navigation|zod))",
  ],
};
