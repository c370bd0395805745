export * from './formRules';
export { nbspPrepositions } from './nbspPrepositions';
export * from './expertLimits';
export * from './photoSlots';
export * from './orderedRules';
export { maskBirthDate, maskTime } from './masks';
export { optionalText } from './optionalText';
