// Node test runs have no Expo manifest: the app's settings come out as the sandbox defaults.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
