// Files, the clipboard and e-mail in the browser: a text file is handed to the share sheet where
// the browser can share files, else downloaded; a file is picked with a file input.

export interface FileServices {
  /** Offers a text file to the player; true once handed over, false for a share the player
   *  cancelled (which is no error). */
  deliverTextFile(name: string, text: string): Promise<boolean>;
  /** Lets the player pick one file; null when nothing was picked. */
  pickFile(): Promise<Blob | null>;
  copyText(text: string): Promise<void>;
  /** Opens the mail program with a "mailto:" link. */
  openMailLink(url: string): Promise<void>;
}

function download(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the link; the address is no longer needed after a moment.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const browserFiles: FileServices = {
  async deliverTextFile(name, text) {
    const blob = new Blob([text], { type: 'text/plain' });
    const file = typeof File === 'function' ? new File([blob], name, { type: 'text/plain' }) : null;
    if (file && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (error) {
        if (isAbort(error)) return false;
        // The sheet itself failed: the player still gets the file.
      }
    }
    download(name, blob);
    return true;
  },

  pickFile() {
    return chooseFile();
  },

  async copyText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('the clipboard is not available');
  },

  async openMailLink(url) {
    if (!url.startsWith('mailto:')) throw new Error('not a mail link');
    const link = document.createElement('a');
    link.href = url;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

/** A recording stand-in for tests. */
export function fakeFiles(picked: Blob | null = null): FileServices & {
  delivered: { name: string; text: string }[];
  copied: string[];
  mails: string[];
  picked: Blob | null;
} {
  const fake = {
    delivered: [] as { name: string; text: string }[],
    copied: [] as string[],
    mails: [] as string[],
    picked,
    async deliverTextFile(name: string, text: string) {
      fake.delivered.push({ name, text });
      return true;
    },
    async pickFile() {
      return fake.picked;
    },
    async copyText(text: string) {
      fake.copied.push(text);
    },
    async openMailLink(url: string) {
      fake.mails.push(url);
    },
  };
  return fake;
}

let current: FileServices = browserFiles;

export function getFiles(): FileServices {
  return current;
}

export function setFiles(services: FileServices | null): void {
  current = services ?? browserFiles;
}

/** Opens the browser's file chooser for one file (of the `accept` kinds); null when cancelled. */
export function chooseFile(accept?: string): Promise<Blob | null> {
  return new Promise<Blob | null>((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: Blob | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Some browsers keep the input out of the page's events unless it is in the document.
    document.body.appendChild(input);
    input.click();
  });
}
