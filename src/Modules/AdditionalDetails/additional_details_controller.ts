/*
 * Holds the text fields and the picked image of a form, shared through a lazily created instance.
 * The text fields belong to one opening of the screen: onScreenStart builds them and onScreenEnd
 * disposes them, so a start must come between an end and their next use. The image stands outside
 * that cycle.
 */
import { Controller } from '@/Core/Controller/controller';
import { type GenericFile, DragFilesProvider } from '@/Utilities/files_provider';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { TextEditingController } from '@/Widgets/text_editing_controller';

/** What the controller needs of the application's file picker. */
export interface FilePicker {
  readonly files: readonly GenericFile[];
  pickFile(): Promise<void>;
  clearImages(): void;
}

/** A local form: nothing is sent. The picked image lives for the whole run. */
export class AdditionalDetailsController extends Controller {
  private static _instance: AdditionalDetailsController | null = null;

  static get instance(): AdditionalDetailsController {
    // The factory passed along builds a fresh controller with blank fields and no image.
    AdditionalDetailsController._instance ??= resetWhenSessionEnds(
      new AdditionalDetailsController(),
      () => new AdditionalDetailsController(),
    );
    return AdditionalDetailsController._instance;
  }

  nationalIdController = new TextEditingController();
  fullNameController = new TextEditingController();
  facebookController = new TextEditingController();
  whatsappController = new TextEditingController();
  telegramController = new TextEditingController();
  additionalImage: GenericFile | null = null;

  /**
   * Taking a function delays the lookup of DragFilesProvider.instance until a pick is made, and
   * lets tests supply a fake.
   */
  constructor(private readonly filePicker: () => FilePicker = () => DragFilesProvider.instance) {
    super();
  }

  onScreenStart(): void {
    this.nationalIdController = new TextEditingController();
    this.fullNameController = new TextEditingController();
    this.facebookController = new TextEditingController();
    this.whatsappController = new TextEditingController();
    this.telegramController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.nationalIdController.dispose();
    this.fullNameController.dispose();
    this.facebookController.dispose();
    this.whatsappController.dispose();
    this.telegramController.dispose();
  }

  /** A cancelled pick leaves the image as it was. */
  async imagesPick(): Promise<void> {
    const picker = this.filePicker();
    try {
      await picker.pickFile();
    } catch (error) {
      // Logs the error's name alone, not its message. Returning here keeps the earlier image and
      // skips the redraw.
      console.warn('Picking the image failed', error instanceof Error ? error.name : typeof error);
      return;
    }
    // Several picked files reduce to the first: from a.png and b.png, a.png is kept.
    if (picker.files.length > 0) this.additionalImage = picker.files[0];
    // Must follow the read above, since clearing empties the picker's list; without it, a later
    // cancelled pick would find the old file again.
    picker.clearImages();
    this.update();
  }

  continueToCourse(): void {
    // Neither the fields nor the image are read, so a blank form also continues.
    GoRouterConfig.push(RouteNames.courseContent, { query: { slug: '' } });
  }
}
