import type { ReactNode } from 'react';

type Listener = () => void;

/** One overlay slot (toast, sheet or dialog) that a host at the root draws. */
export class OverlaySlot<T> {
  private value: T | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): T | null {
    return this.value;
  }

  set(value: T | null): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T | null => this.value;
}

export enum ToastKind {
  success = 'success',
  failure = 'failure',
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly height?: number;
  /** Rounded top corners; the plain sheet has none. */
  readonly topRadius?: number;
  /** Shows the decorative handle bar above the content (the plain sheet does). */
  readonly handle: boolean;
  /** Called once when the sheet closes for any reason. */
  readonly onClosed?: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** The helper's dialogs are blue behind their content; the web date picker is white. */
  readonly background?: string;
  readonly onClosed?: () => void;
}

let nextId = 1;
export function overlayId(): number {
  return nextId++;
}

export const toastSlot = new OverlaySlot<ToastEntry>();
export const sheetSlot = new OverlaySlot<SheetEntry>();
export const dialogSlot = new OverlaySlot<DialogEntry>();

/**
 * Closes the sheet, the dialog and the toast of the screens on show (the session ended under
 * them): each closed overlay hears its `onClosed`, as when the student closes it.
 */
export function closeAllOverlays(): void {
  const sheet = sheetSlot.current;
  const dialog = dialogSlot.current;
  sheetSlot.set(null);
  dialogSlot.set(null);
  toastSlot.set(null);
  sheet?.onClosed?.();
  dialog?.onClosed?.();
}
