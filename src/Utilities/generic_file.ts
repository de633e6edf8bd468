/**
 * A picked file as the shell's helpers hand it out: its name and its bytes. It has the shape of
 * the attachments' `GenericFile`, so either can be passed where the other is expected.
 */
export interface GenericFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}
