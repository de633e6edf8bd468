/*
 * The reads that HomeController is built on, kept apart from the network so tests can substitute
 * mocks. Each resolves to an Either, which makes the caller deal with failure explicitly.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { Course } from '@/Models/course_model';
import type { Lecturer } from '@/Models/lecturer_model';

import type { BannerModel } from './Models/banner_model';
import type { VersionInfoModel } from './Models/version_info_model';

export interface HomeInterface {
  getBanners(): Promise<Either<Failure, BannerModel[]>>;
  getAvailableCourses(): Promise<Either<Failure, Course[]>>;
  getLecturers(): Promise<Either<Failure, Lecturer[]>>;
  /** Used by the splash screen only. */
  getVersionInfo(): Promise<Either<Failure, VersionInfoModel>>;
}
