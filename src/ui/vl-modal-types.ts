import type { ReactNode } from 'react';

/** What a dialog's or a sheet's content and actions use to close it. */
export interface VLModalHandle<R> {
  /** Closes with the value, or without one. */
  close(value?: R): void;
}

/** Content that may close its dialog or sheet itself. */
export type VLModalContent<R> = ReactNode | ((modal: VLModalHandle<R>) => ReactNode);

export interface VLDialogOptions<R> {
  title: string;
  content: VLModalContent<R>;
  acceptText: string;
  /** Closes the dialog itself, usually with a value. */
  onAccept(dialog: VLModalHandle<R>): void;
  /** CSS colour of the accept text; the accent green when left out. */
  colorAcceptText?: string;
  /** Without it the dialog has no deny button. */
  denyText?: string;
  /** Without it the deny button closes the dialog and nothing else. */
  onDeny?(dialog: VLModalHandle<R>): void;
  /** Shown above the title. */
  icon?: ReactNode;
}

export interface VLBottomSheetOptions<R> {
  content: VLModalContent<R>;
  /** What a screen reader names the sheet; give one, a sheet without a name is announced as a bare dialog. */
  label?: string;
  /** CSS colour; white when left out. */
  backgroundColor?: string;
  /** Lets the sheet grow to the full height instead of half of it. */
  isScrollControlled?: boolean;
}

export type VLModalLayer =
  | { id: number; kind: 'dialog'; options: VLDialogOptions<unknown>; settle(value: unknown): void }
  | { id: number; kind: 'sheet'; options: VLBottomSheetOptions<unknown>; settle(value: unknown): void };
