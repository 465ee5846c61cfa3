// Assignment file upload: multipart over XMLHttpRequest, which reports upload progress on every platform.
import { Platform } from 'react-native';

import {
  ApiError,
  UPLOAD_ABORTED_CODE,
  UPLOAD_NETWORK_MESSAGE,
  UPLOAD_TIMEOUT_MESSAGE,
  uploadFailedMessage,
} from './ApiError';
import { API_ROOT } from './config';
import { envelopeError, parseBody } from './envelope';
import { clientHeaders } from './headers';
import type { AssignmentId, AssignmentUploadPayload } from '../contract/assignment';
import { segment } from './query';

export const UPLOAD_TIMEOUT_MS = 600_000;

/** A picked file: a local address on the phone, or a ready file object where the platform gives one (web). */
export interface UploadSource {
  uri?: string | null;
  name?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
}

export function assignmentUpload(
  token: string | null | undefined,
  assignmentId: AssignmentId,
  source: UploadSource,
  onProgress?: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<AssignmentUploadPayload> {
  const form = new FormData();
  const name = source.name || 'file';
  if (source.file) {
    form.append('file', source.file, name);
  } else {
    // React Native's form data reads the file at `uri` itself.
    const part = { uri: source.uri ?? '', name, type: source.mimeType || 'application/octet-stream' };
    form.append('file', part as unknown as Blob);
  }

  const headers = clientHeaders(token);
  // Browsers own the user agent and log an error for every attempt to set it on XMLHttpRequest.
  if (Platform.OS === 'web') delete headers['User-Agent'];

  return new Promise((resolve, reject) => {
    const aborted = () => new ApiError(UPLOAD_NETWORK_MESSAGE, 0, UPLOAD_ABORTED_CODE);
    if (signal?.aborted) {
      reject(aborted());
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open('POST', `${API_ROOT}/assignments/${segment(assignmentId)}/files`);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    for (const [header, value] of Object.entries(headers)) xhr.setRequestHeader(header, value);

    xhr.upload.onprogress = (event) => {
      if (onProgress && event.lengthComputable && event.total > 0) {
        onProgress(Math.min(1, event.loaded / event.total));
      }
    };
    xhr.onload = () => {
      const status = xhr.status;
      const envelope = parseBody(xhr.responseText);
      if (envelope?.ok === true) {
        resolve(envelope.data as AssignmentUploadPayload);
        return;
      }
      const error = envelopeError(envelope);
      reject(new ApiError(error?.message || uploadFailedMessage(status), status, error?.code ?? 'upload_failed'));
    };
    xhr.onerror = () => reject(new ApiError(UPLOAD_NETWORK_MESSAGE, 0, 'network'));
    xhr.ontimeout = () => reject(new ApiError(UPLOAD_TIMEOUT_MESSAGE, 0, 'network'));
    xhr.onabort = () => reject(aborted());
    // A stopped upload sends no more of the file: the student's data is not spent on a file nobody keeps.
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(form);
  });
}
