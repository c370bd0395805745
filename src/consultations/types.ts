/** The fields the app reads before the consultation model is built. */
export interface ConsultationDto {
  _id: string;
  status: string;
  updatedAt?: string;
  [field: string]: unknown;
}
