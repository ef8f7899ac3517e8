export interface ChooseFileOptions {
  /** The input's `accept` filter, e.g. "image/*". */
  accept: string;
  /** Ask for the device's camera instead of its files, where the browser offers one. */
  capture?: 'environment' | 'user';
}

/**
 * Lets the user choose one file through the browser's own file dialog. Resolves with the file,
 * or null when the dialog is closed without a choice (Chromium reports that as `cancel`).
 *
 * Call it from the user's tap: browsers open the dialog only with a user activation.
 */
export function chooseFile(options: ChooseFileOptions): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.hidden = true;
  input.setAttribute('data-file-chooser', '');

  return new Promise<File | null>((resolve) => {
    const settle = (file: File | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(file);
    };
    const onChange = () => settle(input.files?.[0] ?? null);
    const onCancel = () => settle(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    // In the document, so that the dialog's events reach it in every browser.
    document.body.appendChild(input);
    input.click();
  });
}
