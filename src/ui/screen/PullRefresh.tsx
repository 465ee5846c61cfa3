// The scaffold's refresh control. On the phone the platform's own draws the indicator and owns the
// gesture; the browser build has a twin of its own (`PullRefresh.web.tsx`).
export { RefreshControl as PullRefresh } from 'react-native';
