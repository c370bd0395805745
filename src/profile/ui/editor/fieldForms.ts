/*
 * Ties the string keys that hub rows pass to `useOpenField` to the form components they stand for.
 * A key used in a hub has to exist here, since the lookup answers an unknown one with null.
 */
import type { ComponentType } from 'react';

import { EditClientBirthForm } from '../client/EditClientBirthForm';
import { EditClientContactsForm } from '../client/EditClientContactsForm';
import { EditClientNameForm } from '../client/EditClientNameForm';
import { EditExpertAboutForm } from '../expert/EditExpertAboutForm';
import { EditExpertCategoriesForm } from '../expert/EditExpertCategoriesForm';
import { EditExpertContactForm } from '../expert/EditExpertContactForm';
import { EditExpertNameForm } from '../expert/EditExpertNameForm';
import { EditExpertPhotosForm } from '../expert/EditExpertPhotosForm';

/** Every field form by its key; not filtered by role: the hubs decide what a user is offered. */
export const EDIT_PROFILE_FIELD_FORMS: Record<string, ComponentType> = {
  'client-name': EditClientNameForm,
  'client-birth': EditClientBirthForm,
  'client-contacts': EditClientContactsForm,
  'expert-name': EditExpertNameForm,
  'expert-categories': EditExpertCategoriesForm,
  'expert-about': EditExpertAboutForm,
  'expert-photos': EditExpertPhotosForm,
  'expert-contact': EditExpertContactForm,
};

/**
 * Checks own properties because the key is an arbitrary string: indexing the object with
 * 'constructor' or 'toString' would return a function inherited from Object.prototype, which is
 * not a form.
 */
export function fieldFormOf(key: string): ComponentType | null {
  return Object.prototype.hasOwnProperty.call(EDIT_PROFILE_FIELD_FORMS, key)
    ? EDIT_PROFILE_FIELD_FORMS[key]
    : null;
}
