export { ApiError } from './ApiError';
export { api, buildQuery, request, serverUrl, type ClientApi } from './api';
export { API_ROOT, APP_VERSION, BASE_URL, USER_AGENT } from './config';
export { DialogHost, confirm, notify, type ConfirmOptions } from './dialogs';
export { SessionProvider, useSession, type Session, type SessionApi, type SessionStatus } from './session';
export { storage } from './storage';
export type { UploadSource } from './upload';
