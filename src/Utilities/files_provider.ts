import * as DocumentPicker from 'expo-document-picker';

import type { MultipartFile } from '@/Core/Api/http_request';
import { Controller } from '@/Core/Controller/controller';
import type { GenericFile as GenericFileShape } from '@/Utilities/generic_file';
import { readPickedFile } from '@/Utilities/picked_file_reader';

/** Reads a picked file's whole content from its address on the device. */
export type FileReader = (path: string) => Promise<Uint8Array>;

/** One entry of the file picker: its name and the bytes it delivered, or where to read them. */
export interface PlatformFile {
  readonly name: string;
  readonly bytes?: Uint8Array | null;
  readonly path?: string | null;
}

/** One image of the image picker: only its address on the device. */
export interface XFile {
  readonly path: string;
}

/** A file the student attached, held in memory: its name (with extension) and its content. */
export class GenericFile implements GenericFileShape {
  constructor(
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {}

  /** From the file picker; null for an entry that has neither bytes nor a path. */
  static async fromPlatformFile(
    file: PlatformFile,
    read: FileReader = readPickedFile,
  ): Promise<GenericFile | null> {
    if (file.bytes) return new GenericFile(file.name, file.bytes);
    if (file.path) return new GenericFile(file.name, await read(file.path));
    return null;
  }

  /** From the image picker: the name is the last segment of the path. */
  static async fromXFile(file: XFile, read: FileReader = readPickedFile): Promise<GenericFile> {
    return new GenericFile(file.path.slice(file.path.lastIndexOf('/') + 1), await read(file.path));
  }
}

/**
 * The multipart part of an attachment: field "image", sent as plain bytes. No file gives an
 * empty part without a file name, as the backend expects the field either way.
 */
export function imagePart(file: GenericFileShape | null | undefined): MultipartFile {
  return {
    field: 'image',
    name: file ? file.name : null,
    bytes: file ? file.bytes : new Uint8Array(0),
    contentType: 'application/octet-stream',
  };
}

const pickableExtensions: readonly string[] = ['png', 'jpg', 'jpeg', 'pjpeg', 'gif', 'jfif'];

// Android's picker filters by content type; the extensions are checked again after the pick
// because document providers do not all honour the filter.
const pickableTypes = ['image/png', 'image/jpeg', 'image/pjpeg', 'image/gif'];

function hasPickableExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && pickableExtensions.includes(name.slice(dot + 1).toLowerCase());
}

/** Opens the platform's file picker; null when the user cancelled. */
export type PlatformFilePicker = () => Promise<PlatformFile[] | null>;

const documentPicker: PlatformFilePicker = async () => {
  const result = await DocumentPicker.getDocumentAsync({
    type: pickableTypes,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  const entries: PlatformFile[] = [];
  for (const asset of result.assets) {
    // The browser hands over the file itself; the phone gives its address in the cache.
    const bytes = asset.file ? new Uint8Array(await asset.file.arrayBuffer()) : null;
    entries.push({ name: asset.name, bytes, path: asset.uri || null });
  }
  return entries;
};

/**
 * The application-wide holder of the last picked files. Screens call `pickFile`, take what they
 * need from `files` and call `clearImages`. Picker errors reach the caller.
 */
export class DragFilesProvider extends Controller {
  private static _instance: DragFilesProvider | null = null;

  static get instance(): DragFilesProvider {
    DragFilesProvider._instance ??= new DragFilesProvider();
    return DragFilesProvider._instance;
  }

  files: readonly GenericFile[] = [];

  constructor(
    private readonly openPicker: PlatformFilePicker = documentPicker,
    private readonly read: FileReader = readPickedFile,
  ) {
    super();
  }

  async pickFile(): Promise<void> {
    const picked = await this.openPicker();
    if (picked === null) return;
    const files: GenericFile[] = [];
    for (const entry of picked) {
      if (!hasPickableExtension(entry.name)) continue;
      const file = await GenericFile.fromPlatformFile(entry, this.read);
      if (file) files.push(file);
    }
    this.files = files;
    this.update();
  }

  clearImages(): void {
    if (this.files.length === 0) return;
    this.files = [];
    this.update();
  }
}
