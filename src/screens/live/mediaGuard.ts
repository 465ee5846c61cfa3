// Camera, microphone and screen capture inside the room go only to the room's own page: the platform's
// origin for a platform room, the join address's origin the live list gave for a Skyroom room.
import { literal } from './tokenScript';

/**
 * The phone's web view grants a page's capture request silently once the app holds the camera
 * permission (it does, for homework photos); this script, run before each page, takes capture away
 * from every page outside `allowedOrigin`.
 */
export function mediaGuardScript(allowedOrigin: string): string {
  return `(function () {
  try {
    if (window.location.origin === ${literal(allowedOrigin)} && ${literal(allowedOrigin)} !== '') return;
    var devices = window.navigator && window.navigator.mediaDevices;
    if (!devices) return;
    var refuse = function () { return Promise.reject(new DOMException('Capture is not allowed here', 'NotAllowedError')); };
    Object.defineProperty(devices, 'getUserMedia', { value: refuse, configurable: false, writable: false });
    Object.defineProperty(devices, 'getDisplayMedia', { value: refuse, configurable: false, writable: false });
  } catch (e) {}
})();
true;`;
}

/** The browser frame's `allow`: capture delegated to the room's origin alone, never to what it may frame or open. */
export function frameAllow(allowedOrigin: string): string {
  const capture = allowedOrigin ? ['camera', 'microphone', 'display-capture'].map((f) => `${f} ${allowedOrigin}`) : [];
  return ['autoplay', 'fullscreen', ...capture].join('; ');
}
