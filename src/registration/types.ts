/** Client wizard steps; the value is the step's index. */
export enum RegistrationStep {
  Name = 0,
  BirthDate = 1,
  Gender = 2,
  AdditionalInfo = 3,
}

/** Expert wizard steps; the value is the step's index. */
export enum ExpertRegistrationStep {
  Name = 0,
  Gender = 1,
  Categories = 2,
  About = 3,
  Photos = 4,
  Contact = 5,
}

export const CLIENT_STEP_COUNT = 4;
export const EXPERT_STEP_COUNT = 6;
