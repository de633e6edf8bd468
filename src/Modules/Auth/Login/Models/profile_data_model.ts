import {
  asObject,
  type JsonObject,
  type JsonValue,
  readDateOrNull,
  readIntOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';

type ProfileDataFields = Pick<
  ProfileDataModel,
  | 'id'
  | 'userId'
  | 'gender'
  | 'recommendTutor'
  | 'nativeLanguage'
  | 'verifiedAt'
  | 'firstName'
  | 'lastName'
  | 'fullName'
  | 'shortName'
  | 'slug'
  | 'image'
  | 'description'
  | 'tagline'
  | 'phoneNumber'
>;

export class ProfileDataModel {
  id: number | null;
  userId: number | null;
  /** "male" or "female". */
  gender: string | null;
  recommendTutor: string | null;
  nativeLanguage: string | null;
  verifiedAt: Date | null;
  firstName: string | null;
  lastName: string | null;
  fullName: string | null;
  shortName: string | null;
  slug: string | null;
  /** Stored file path, shown from the file root. */
  image: string | null;
  description: string | null;
  /** The backend sends no fixed shape for it, so it is kept exactly as received. */
  tagline: JsonValue;
  phoneNumber: string | null;

  constructor(fields: Partial<ProfileDataFields> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.gender = fields.gender ?? null;
    this.recommendTutor = fields.recommendTutor ?? null;
    this.nativeLanguage = fields.nativeLanguage ?? null;
    this.verifiedAt = fields.verifiedAt ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.fullName = fields.fullName ?? null;
    this.shortName = fields.shortName ?? null;
    this.slug = fields.slug ?? null;
    this.image = fields.image ?? null;
    this.description = fields.description ?? null;
    this.tagline = fields.tagline ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
  }

  static fromJson(json: unknown): ProfileDataModel {
    const map = asObject(json, 'ProfileDataModel');
    return new ProfileDataModel({
      id: readIntOrNull(map, 'id'),
      userId: readIntOrNull(map, 'user_id'),
      gender: readTextOrNull(map, 'gender'),
      recommendTutor: readTextOrNull(map, 'recommend_tutor'),
      nativeLanguage: readTextOrNull(map, 'native_language'),
      verifiedAt: readDateOrNull(map, 'verified_at'),
      firstName: readTextOrNull(map, 'first_name'),
      lastName: readTextOrNull(map, 'last_name'),
      fullName: readTextOrNull(map, 'full_name'),
      shortName: readTextOrNull(map, 'short_name'),
      slug: readTextOrNull(map, 'slug'),
      image: readTextOrNull(map, 'image'),
      description: readTextOrNull(map, 'description'),
      tagline: map['tagline'] ?? null,
      phoneNumber: readTextOrNull(map, 'phone_number'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      gender: this.gender,
      recommend_tutor: this.recommendTutor,
      native_language: this.nativeLanguage,
      verified_at: this.verifiedAt?.toISOString() ?? null,
      first_name: this.firstName,
      last_name: this.lastName,
      full_name: this.fullName,
      short_name: this.shortName,
      slug: this.slug,
      image: this.image,
      description: this.description,
      tagline: this.tagline,
      phone_number: this.phoneNumber,
    };
  }
}
