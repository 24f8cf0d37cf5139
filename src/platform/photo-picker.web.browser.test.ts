/*
 * Drives the web photo picker through the hidden file input it adds to the document. A test starts
 * a pick without awaiting it, finds the input by its marker attribute, sends a change or cancel
 * event and then awaits the result. The picker remembers one open pick at module level, so a pick
 * left over from one test would reach into the next.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { PICKER_ATTRIBUTE, webPhotoPicker } from './photo-picker.web';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[${PICKER_ATTRIBUTE}]`);
  if (!input) throw new Error('no picker input is open');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  const transfer = new DataTransfer();
  transfer.items.add(file);
  // An input's files accept only a FileList, which a DataTransfer can build.
  input.files = transfer.files;
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // Cancelling, rather than just removing the input, also clears the picker's record of the open
  // pick.
  for (const input of document.querySelectorAll(`input[${PICKER_ATTRIBUTE}]`)) input.dispatchEvent(new Event('cancel'));
});

describe('the web photo picker', () => {
  test('gives the chosen file’s bytes and name, and removes its input', async () => {
    const picking = webPhotoPicker.pickPhoto('library');
    // The input is there before anything is awaited, since pickPhoto adds it synchronously.
    const input = openInput();
    expect([input.type, input.accept, input.hasAttribute('capture')]).toEqual(['file', 'image/*', false]);
    choose(input, new File([new Uint8Array([1, 2, 3])], 'room.png', { type: 'image/png' }));
    const photo = await picking;
    expect(photo && { name: photo.name, bytes: [...photo.bytes] }).toEqual({ name: 'room.png', bytes: [1, 2, 3] });
    expect(document.querySelector(`input[${PICKER_ATTRIBUTE}]`)).toBeNull();
  });

  test('the camera is the capture input', async () => {
    const picking = webPhotoPicker.pickPhoto('camera');
    expect(openInput().getAttribute('capture')).toBe('environment');
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });

  test('a cancelled chooser gives null', async () => {
    const picking = webPhotoPicker.pickPhoto('library');
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector(`input[${PICKER_ATTRIBUTE}]`)).toBeNull();
  });

  test('a change without a file gives null', async () => {
    const picking = webPhotoPicker.pickPhoto('library');
    openInput().dispatchEvent(new Event('change'));
    expect(await picking).toBeNull();
  });

  test('a new pick ends the one still open', async () => {
    const first = webPhotoPicker.pickPhoto('library');
    const second = webPhotoPicker.pickPhoto('camera');
    // Opening the second pick resolves the first with null and removes its input, so one input
    // remains.
    expect(await first).toBeNull();
    expect(document.querySelectorAll(`input[${PICKER_ATTRIBUTE}]`)).toHaveLength(1);
    choose(openInput(), new File([new Uint8Array([9])], 'IMG_1.jpg'));
    expect((await second)?.name).toBe('IMG_1.jpg');
  });
});
