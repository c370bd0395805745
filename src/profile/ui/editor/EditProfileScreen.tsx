import { useUnit } from 'effector-react';

import { $role, UserRole } from '@/core/session';

import { ClientEditProfilePage } from '../client/ClientEditProfilePage';
import { ExpertEditProfilePage } from '../expert/ExpertEditProfilePage';

/** The role's hub; any role but "expert", or none, gets the client's. */
export function EditProfileScreen() {
  const role = useUnit($role);
  return role === UserRole.Expert ? <ExpertEditProfilePage /> : <ClientEditProfilePage />;
}
