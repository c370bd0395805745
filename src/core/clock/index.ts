export { Durations } from './durations';
export { $now, $serverTimeOffset, _serverTimeSampled } from './units';
