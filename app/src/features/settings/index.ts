// The settings feature as the other features see it: they import it from here, never from its folders.
export type { BackendSettings } from './data/BackendSettings';
export type { BackendSettingsRepository } from './data/BackendSettingsRepository';
export type { TraceLogRepository } from './data/TraceLogRepository';
export { openSettingsScreen } from './screens/settingsScreens';
