type Listener = () => void;

/**
 * Base of every screen controller: plain state fields and async actions, with `update()` telling
 * the subscribed views to redraw. Views subscribe through `useController`.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Redraws every view that shows this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
