// Set for every Expo CLI run of the scripts: no network look-ups, no telemetry, no prompts.
export const quietExpoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
