/** What the attach control gives the chatbox: the file, its name, and the comment on an image. */
export interface FileSelection {
  file: Blob;
  name: string;
  text?: string;
}

/** What the chatbox tells the attach control. */
export interface FileSelectConfig {
  /** The whole control shows only when set. */
  showAttachIcon: boolean;
  /** Selector of the element that hosts the phone's bottom pane. */
  parentElement: string;
  previewModalClass?: string;
}

/** The texts of the attach control: its pane, its preview and its size alert. */
export interface FileSelectLiterals {
  title: string;
  gallery: string;
  documents: string;
  camera: string;
  modalPlaceholder: string;
  sendPhoto: string;
  alert: { header: string; subheader: string; message: string; buttons: string };
}

/** The largest file that may be sent is one byte short of 10 MiB. */
export const MAX_FILE_SIZE = 10 * 1024 * 1024;

export function isSupportedFileSize(bytes: number): boolean {
  return bytes < MAX_FILE_SIZE;
}
