import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { SharedPref } from '@/Utilities/shared_pref';

/** The signed-in student as the session store keeps them. */
export async function readSessionUser(): Promise<UserModel | null> {
  const session = await SharedPref.getCurrentUser();
  return session?.user ?? null;
}
