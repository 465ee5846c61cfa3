// The server's operations. Every one but `login` takes the token first and returns its envelope's data.
import type {
  AssignmentDetailPayload,
  AssignmentFile,
  AssignmentId,
  AssignmentSubmitPayload,
} from '../contract/assignment';
import type { CounselingMessagePayload, CounselingPayload, CounselingRequestBody } from '../contract/counseling';
import type { LivePayload } from '../contract/live';
import type { MarkReadPayload, NotificationsPayload } from '../contract/notifications';
import type { PostReactionPayload, PostReactionsPayload, PostsPage } from '../contract/posts';
import type {
  QuizAnswers,
  QuizDetailPayload,
  QuizId,
  QuizProgressPayload,
  QuizResultPayload,
  QuizStartPayload,
} from '../contract/quiz';
import type { AuthPayload, Snapshot } from '../contract/snapshot';
import { buildQuery, segment } from './query';
import { LONG_TIMEOUT_MS, request } from './request';
import { ApiError, UPLOAD_NETWORK_MESSAGE } from './ApiError';
import type { assignmentUpload } from './upload';
import { loadUpload } from './uploadCode';

export { buildQuery } from './query';
export { request } from './request';
export { serverUrl } from './serverUrl';

/**
 * A missing token is not refused here; it is handed on to `request`, which then sends no
 * authorization header.
 */
type Token = string | null | undefined;
type Id = string | number;

/**
 * `typeof` gives "object" for null and for arrays too, so both are excluded by hand before a
 * property is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The session store keeps what these three answers carry, so an unusable one counts as invalid.
const isAuthPayload = (data: unknown) => isRecord(data) && typeof data.token === 'string' && data.token !== '';
/**
 * Looks no deeper than `me`: `{ me: {} }` passes, so the fields inside it are promised by the type
 * alone.
 */
const isSnapshot = (data: unknown) => isRecord(data) && isRecord(data.me);

/**
 * Apart from the upload, a method only builds path, query and body and leaves sending, time-out
 * and envelope to `request`. Without an `accept` check, an ok answer that lacks data resolves to
 * undefined whatever the payload type says.
 */
export const api = {
  login: (phone: string, password: string) =>
    request<AuthPayload>('/auth/login', { method: 'POST', body: { phone, password }, accept: isAuthPayload }),

  // The token is the whole input, so this POST has no body and no content type.
  refresh: (token: Token) => request<AuthPayload>('/auth/refresh', { token, method: 'POST', accept: isAuthPayload }),

  // A null or empty `orgId` drops out of the query, which leaves the bare path.
  bootstrap: (token: Token, orgId?: string | null) =>
    request<Snapshot>(`/student/bootstrap${buildQuery({ orgId })}`, {
      token,
      timeout: LONG_TIMEOUT_MS,
      accept: isSnapshot,
    }),

  notifications: (token: Token) => request<NotificationsPayload>('/notifications', { token }),

  // Without an id the body is `{}`, which stands for all notifications. The test is for null and
  // empty text and not for truthiness, so an id of 0 is still sent.
  markRead: (token: Token, id?: Id | null) =>
    request<MarkReadPayload>('/notifications/read', {
      token,
      method: 'POST',
      body: id != null && id !== '' ? { id } : {},
    }),

  // `segment` encodes the id, so a slash or "?" inside it cannot change the path.
  quiz: (token: Token, quizId: QuizId) => request<QuizDetailPayload>(`/quizzes/${segment(quizId)}`, { token }),

  quizStart: (token: Token, quizId: QuizId) =>
    request<QuizStartPayload>(`/quizzes/${segment(quizId)}/start`, { token, method: 'POST', body: {} }),

  /** `keepalive` for the last save of a page being closed. */
  quizProgress: (token: Token, quizId: QuizId, answers: QuizAnswers, options: { keepalive?: boolean } = {}) =>
    request<QuizProgressPayload>(`/quizzes/${segment(quizId)}/progress`, {
      token,
      method: 'POST',
      body: { answers },
      keepalive: options.keepalive,
    }),

  // The quiz is named in the path and the attempt in the body; like bootstrap, this call gets the
  // longer time-out.
  quizSubmit: (token: Token, quizId: QuizId, attemptId: QuizId, answers: QuizAnswers) =>
    request<QuizResultPayload>(`/quizzes/${segment(quizId)}/submit`, {
      token,
      method: 'POST',
      body: { attemptId, answers },
      timeout: LONG_TIMEOUT_MS,
    }),

  quizResult: (token: Token, quizId: QuizId) =>
    request<QuizResultPayload>(`/quizzes/${segment(quizId)}/result`, { token }),

  assignment: (token: Token, assignmentId: AssignmentId) =>
    request<AssignmentDetailPayload>(`/assignments/${segment(assignmentId)}`, { token }),

  // The upload's code may have to be fetched first (see uploadCode); if it does not arrive, the upload
  // fails as one without a connection does.
  assignmentUpload: (...args: Parameters<typeof assignmentUpload>) =>
    loadUpload().then(
      (upload) => upload.assignmentUpload(...args),
      () => {
        // As the second handler of the same `then`, this sees only a failure to load the code. An
        // error of the upload itself passes through with its own message and code.
        throw new ApiError(UPLOAD_NETWORK_MESSAGE, 0, 'network');
      },
    ),

  // `files` goes out as JSON, so it describes files, for example by url and name; their bytes
  // travel through `assignmentUpload`.
  assignmentSubmit: (token: Token, assignmentId: AssignmentId, text: string, files: AssignmentFile[]) =>
    request<AssignmentSubmitPayload>(`/assignments/${segment(assignmentId)}/submit`, {
      token,
      method: 'POST',
      body: { text, files },
    }),

  live: (token: Token) => request<LivePayload>('/student/live', { token }),

  // Without a cursor the first page is asked for.
  posts: (token: Token, orgId?: string | null, cursor?: string | null) =>
    request<PostsPage>(`/posts${buildQuery({ orgId, cursor })}`, { token }),

  // The ids become one comma-separated value: 'p1', 'p2' and 3 give "ids=p1%2Cp2%2C3". An empty
  // list joins to the empty text, so `ids` is left out and the request is still sent.
  postReactions: (token: Token, orgId: string | null | undefined, postIds: readonly Id[]) =>
    request<PostReactionsPayload>(`/posts/reactions${buildQuery({ orgId, ids: postIds.join(',') })}`, { token }),

  // A reaction is set with PUT; null, undefined or empty text removes it with a DELETE that has no
  // body.
  react: (token: Token, orgId: string | null | undefined, postId: Id, reaction?: string | null) =>
    request<PostReactionPayload>(
      `/posts/${segment(postId)}/reaction${buildQuery({ orgId })}`,
      reaction ? { token, method: 'PUT', body: { reaction } } : { token, method: 'DELETE' },
    ),

  counseling: (token: Token, orgId?: string | null) =>
    request<CounselingPayload>(`/counseling${buildQuery({ orgId })}`, { token }),

  counselingRequest: (token: Token, orgId: string | null | undefined, body: CounselingRequestBody) =>
    request<CounselingMessagePayload>(`/counseling/requests${buildQuery({ orgId })}`, {
      token,
      method: 'POST',
      body,
    }),

  counselingCancel: (token: Token, orgId: string | null | undefined, requestId: Id) =>
    request<CounselingMessagePayload>(`/counseling/requests/${segment(requestId)}/cancel${buildQuery({ orgId })}`, {
      token,
      method: 'POST',
      body: {},
    }),
};

/**
 * Derived from the object, so the type follows when a method is added or changed.
 */
export type ClientApi = typeof api;
