export { Durations } from './durations';
export { $now, $serverTimeOffset, _serverDateReceived, _serverTimeSampled } from './units';
