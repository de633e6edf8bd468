import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';

/** The student's identity over the picture: id, " - ", first name, a blank, last name. */
export function watermarkText(user: UserModel | null | undefined): string {
  const id = user?.id ?? '';
  const first = user?.profile?.firstName ?? '';
  const last = user?.profile?.lastName ?? '';
  return `${id} - ${first} ${last}`;
}
