// Imported by its own path ("@/ui/lazy") from feature indexes: the ui index reads the
// notifications feature back, and a feature index loading it would meet it half-built.
export { lazyComponent, lazyScreen, preloadLazyScreens, type LazyScreen } from './lazyScreen';
export { sharedCodeLoaded } from './sharedChunk';
export { whenIdle } from './whenIdle';
