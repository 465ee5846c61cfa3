import { UPLOAD_NETWORK_MESSAGE } from './ApiError';
import { api } from './api';

// The upload's code fails to arrive, as a browser chunk does on a dropped connection.
jest.mock('./uploadCode', () => ({ loadUpload: () => Promise.reject(new Error('chunk failed')) }));

it('fails an upload whose code does not arrive as an upload without a connection does', async () => {
  await expect(api.assignmentUpload('t', 1, { name: 'a.txt' })).rejects.toMatchObject({
    name: 'ApiError',
    message: UPLOAD_NETWORK_MESSAGE,
    status: 0,
    code: 'network',
  });
});
