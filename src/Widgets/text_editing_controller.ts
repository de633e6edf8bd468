type Listener = () => void;

/**
 * The text content holder of a field, owned by a screen controller (no React here). A view
 * shows and edits `text`; setting it from code redraws the field.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `text` (views call this from their change handlers). */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.value;

  /** Releases the listeners when the screen that made it closes. */
  dispose(): void {
    this.listeners.clear();
  }
}
