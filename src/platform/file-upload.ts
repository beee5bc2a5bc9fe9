/*
 * Uploads a file in one of two ways, chosen by where the app runs: the Capacitor file-transfer
 * plugin in the native shell, `fetch` in a browser. Callers inject FILE_UPLOAD and get the reply's
 * status and body text either way.
 */
import { InjectionToken } from '@angular/core';
import { isNativeShell } from './native-shell';

export interface UploadOptions {
  url: string;
  method: 'PUT' | 'POST';
  /** The address of the file on the device. */
  fileUrl: string;
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
}

interface UploadResult {
  status: number;
  /** The reply's body as text. */
  response: string;
}

/** Sends one file as a multipart transfer. */
export interface FileUpload {
  upload(options: UploadOptions): Promise<UploadResult>;
}

class NativeFileUpload implements FileUpload {
  async upload(options: UploadOptions): Promise<UploadResult> {
    // Loaded at the first upload, so a browser session does not need the plugin.
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const result = await FileTransfer.uploadFile({
      url: options.url,
      path: options.fileUrl,
      fileKey: options.fileKey,
      mimeType: options.mimeType,
      method: options.method,
      headers: options.headers,
      chunkedMode: false,
    });
    // The plugin gives the code as text; a missing body becomes an empty string.
    return { status: Number(result.responseCode), response: result.response ?? '' };
  }
}

class BrowserFileUpload implements FileUpload {
  async upload(options: UploadOptions): Promise<UploadResult> {
    const file = await (await fetch(options.fileUrl)).blob();
    const body = new FormData();
    body.append(options.fileKey, new File([file], options.fileName, { type: options.mimeType }));
    // The browser writes the multipart Content-Type with its boundary itself, so `headers` must
    // not set one.
    const reply = await fetch(options.url, { method: options.method, headers: options.headers, body });
    const response = await reply.text();
    // `fetch` does not reject on an HTTP error, so a 413, for example, is turned into an error
    // here, with the status as a property.
    if (!reply.ok)
      throw Object.assign(new Error(`Upload failed with status ${reply.status}`), { status: reply.status });
    return { status: reply.status, response };
  }
}

export const FILE_UPLOAD = new InjectionToken<FileUpload>('FILE_UPLOAD', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new NativeFileUpload() : new BrowserFileUpload()),
});
