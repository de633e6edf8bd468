/** A result that is either a left value (a failure in this app) or a right value, never both. */
export class Either<L, R> {
  private constructor(
    private readonly isLeftValue: boolean,
    private readonly leftValue?: L,
    private readonly rightValue?: R,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>(true, value, undefined);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>(false, undefined, value);
  }

  get isLeft(): boolean {
    return this.isLeftValue;
  }

  get isRight(): boolean {
    return !this.isLeftValue;
  }

  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return this.isLeftValue ? onLeft(this.leftValue as L) : onRight(this.rightValue as R);
  }
}
