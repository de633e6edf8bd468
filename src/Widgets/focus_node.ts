/**
 * A focus handle a controller can hold without React: the view attaches the field's focus
 * function while it is shown, and code asks for focus through `requestFocus`.
 */
export class FocusNode {
  private focusTarget: (() => void) | null = null;

  attach(focus: () => void): () => void {
    this.focusTarget = focus;
    return () => {
      if (this.focusTarget === focus) this.focusTarget = null;
    };
  }

  requestFocus(): void {
    this.focusTarget?.();
  }

  dispose(): void {
    this.focusTarget = null;
  }
}
