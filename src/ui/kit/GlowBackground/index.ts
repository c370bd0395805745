export { GlowBackground, type GlowBackgroundProps } from './GlowBackground';
