import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { HomeDataHandler } from '@/Modules/Home/home_data_handler';
import type { VersionInfoModel } from '@/Modules/Home/Models/version_info_model';

import type { SplashInterface } from './splash_interface';

/** The version call lives with the home screen's calls; the splash reuses it. */
export class VersionDataHandler implements SplashInterface {
  constructor(
    private readonly home: Pick<HomeDataHandler, 'getVersionInfo'> = new HomeDataHandler(),
  ) {}

  getVersionInfo(): Promise<Either<Failure, VersionInfoModel>> {
    return this.home.getVersionInfo();
  }
}
