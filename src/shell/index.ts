export { RootLayout } from "./RootLayout";
export { StartupGateScreen } from "./StartupGateScreen";
