// The browser's own file chooser, opened from a hidden input. Resolves with the chosen files, or
// none when the chooser was closed without a choice.

export interface ChooserOptions {
  accept: string;
  multiple?: boolean;
  /** Ask for the camera where the browser has one: "environment" for the back camera. */
  capture?: 'user' | 'environment' | true;
}

export function chooseFiles(options: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture === true) input.setAttribute('capture', '');
    else if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
