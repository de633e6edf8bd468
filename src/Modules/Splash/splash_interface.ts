import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { VersionInfoModel } from '@/Modules/Home/Models/version_info_model';

/** What the splash asks the backend: the announced app version. */
export interface SplashInterface {
  getVersionInfo(): Promise<Either<Failure, VersionInfoModel>>;
}
