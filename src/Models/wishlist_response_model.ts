/** The outcome of one wishlist add or remove; made by the app, never read from a reply. */
export class WishlistResponseModel {
  constructor(
    readonly status: boolean = false,
    readonly message: string | null = null,
    /** The session ended under the call; the login screen is already on its way. */
    readonly silent: boolean = false,
  ) {}

  copyWith({
    message,
    status,
    silent,
  }: {
    message?: string | null;
    status?: boolean;
    silent?: boolean;
  }) {
    return new WishlistResponseModel(
      status ?? this.status,
      message === undefined ? this.message : message,
      silent ?? this.silent,
    );
  }
}
