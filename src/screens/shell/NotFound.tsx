import MapPinOff from 'lucide-react-native/icons/map-pin-off';

import { Empty, Screen } from '@/ui';

/**
 * A path that matches no screen, such as a link to a page this version of the app does not have.
 * Signed out, the router never gets here: the path is guarded and lands on the login screen.
 */
export default function NotFound() {
  return (
    <Screen back title={'صفحه پیدا نشد'} refreshable={false}>
      <Empty
        icon={MapPinOff}
        title={'این صفحه در تارنل نیست'}
        subtitle={'نشانی باز شده به صفحه\u200cای از اپ نمی\u200cرسد. با دکمه\u200cی بازگشت به خانه برگردید.'}
      />
    </Screen>
  );
}
