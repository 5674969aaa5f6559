// The window's safe-area metrics as the host knows them before the first layout, so the app draws on its first pass.
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
