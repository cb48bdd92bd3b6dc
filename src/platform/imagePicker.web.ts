import type { ImagePicker, PickOutcome } from './imagePicker.types';

// The browser has no photo library and no permission to ask: its file chooser stands in, and the
// picture goes as chosen (no cropping).

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

/** Opens the file chooser on pictures; closing it without a choice is a cancel. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  async requestPermission() {
    return true;
  },
  async getPermission() {
    return true;
  },
  async pickSquarePicture(): Promise<PickOutcome> {
    const file = await chooseFile();
    if (!file) return { cancelled: true };
    return {
      cancelled: false,
      picture: { base64: await readBase64(file), mimeType: file.type, size: file.size },
    };
  },
};
