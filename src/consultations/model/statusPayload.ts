import { createEvent } from 'effector';

import type { ConsultationDto } from '../types';

/** A "consultation:status" payload that passed the check: the rules below read only these. */
export const _consultationStatusApplied = createEvent<ConsultationDto>();
