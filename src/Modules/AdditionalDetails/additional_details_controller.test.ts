/*
 * Tests the form controller against a fake file picker and stubbed navigation. Picks are queued in
 * advance, so a test decides what each call to imagesPick finds. The cases follow the differing
 * lifetimes of the text fields, which are renewed per opening, and of the image, which outlasts
 * them.
 */
import type { GenericFile } from '@/Utilities/files_provider';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';

import { AdditionalDetailsController, type FilePicker } from './additional_details_controller';

stubNavigation();

/** A picker that hands out the queued picks; an empty queue is a cancelled pick. */
function fakePicker(...picks: GenericFile[][]): FilePicker & { files: GenericFile[] } {
  const picker = {
    files: [] as GenericFile[],
    pickFile: jest.fn(async () => {
      const next = picks.shift();
      // With the queue empty, `files` is left untouched, as a cancelled pick would leave it.
      if (next !== undefined) picker.files = next;
    }),
    clearImages: jest.fn(() => {
      picker.files = [];
    }),
  };
  return picker;
}

const file = (name: string): GenericFile => ({ name, bytes: new Uint8Array([1, 2, 3]) });

describe('AdditionalDetailsController', () => {
  it('keeps the first picked file and clears the picker', async () => {
    const picker = fakePicker([file('a.png'), file('b.png')]);
    const controller = new AdditionalDetailsController(() => picker);
    await controller.imagesPick();
    expect(controller.additionalImage?.name).toBe('a.png');
    // Leftover files would make a later cancelled pick look like a new choice.
    expect(picker.files).toEqual([]);
  });

  it('keeps the earlier image when the picker is cancelled', async () => {
    const picker = fakePicker([file('a.png')]);
    const controller = new AdditionalDetailsController(() => picker);
    await controller.imagesPick();
    // The queue held one pick, so this second call plays the cancellation.
    await controller.imagesPick();
    expect(controller.additionalImage?.name).toBe('a.png');
  });

  it('recreates the text fields on each opening but keeps the image for the run', async () => {
    // The factory builds a new fake on each call; a single pick is made here, so one queued file
    // is enough.
    const controller = new AdditionalDetailsController(() => fakePicker([file('photo.jpg')]));
    controller.onScreenStart();
    await controller.imagesPick();
    controller.nationalIdController.text = '29801011234567';
    controller.onScreenEnd();
    // The second start follows an end, as when the screen is closed and opened again.
    controller.onScreenStart();
    expect(controller.nationalIdController.text).toBe('');
    expect(controller.additionalImage?.name).toBe('photo.jpg');
  });

  it('continues to the course content with an empty slug and sends nothing', () => {
    new AdditionalDetailsController(() => fakePicker()).continueToCourse();
    expect(GoRouterConfig.push).toHaveBeenCalledWith('courseContent', { query: { slug: '' } });
  });
});
