import { waitFor } from './harness';

/** The file input the chooser has put in the document, once it is there. */
export function chooserInput(): Promise<HTMLInputElement> {
  return waitFor(() => document.querySelector<HTMLInputElement>('input[data-file-chooser]'));
}

/** Answers the open file dialog as a user would: with a file, or by closing it. */
export function choose(input: HTMLInputElement, file: File | null): void {
  if (file) {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
}
