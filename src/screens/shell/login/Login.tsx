/*
 * Draws the login form and runs one sign-in attempt at a time. The fields keep the text as typed;
 * `submit` turns it into credentials, hands them to the session's `signIn` through
 * `signInMessage`, and gets back the text to show, empty on success. The button and the password's
 * return key share that one path. A single message box serves both the form's own errors and the
 * session's.
 */
import { useRouter } from 'expo-router';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Info from 'lucide-react-native/icons/info';
import Lock from 'lucide-react-native/icons/lock';
import Phone from 'lucide-react-native/icons/phone';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { calmNow } from '@/ui/calm';
import { Backdrop } from '@/ui/screen/Backdrop';
import { Glass } from '@/ui/surfaces/Glass';
import { PressScale } from '@/ui/surfaces/PressScale';
import { T } from '@/ui/T';
import { useCurrentTheme } from '@/ui/theme';

import { AccentFill } from '../AccentFill';
import { SERVER_HOST } from '../appInfo';
import { BrandMark } from '../BrandMark';
import { credentialsFrom, EMPTY_FIELDS_MESSAGE, signInMessage } from './attempt';
import { Field } from './Field';

export default function Login() {
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Renamed to stand apart from `localError`: this one comes from the session, for example when it
  // has ended, and this screen cannot clear it.
  const { signIn, error: sessionError } = useSession();

  // Kept as typed, so Persian digits stay visible in the field; they are converted only on submit.
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Drives what is drawn: the spinner, the disabled button and `aria-busy`. The guard against a
  // second attempt is the ref below.
  const [busy, setBusy] = useState(false);
  const [localError, setLocalError] = useState('');
  // The return key can fire again before the disabled button re-renders.
  const running = useRef(false);
  // Lets the return key of the mobile field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  const submit = async () => {
    // Reads the ref and not `busy`, since this closure holds the `busy` of its own render and
    // could still see false on a quick second call.
    if (running.current) return;
    // Null when the mobile number is blank or the password empty: "   " with "student1" is
    // refused, while a password of spaces alone goes through.
    const credentials = credentialsFrom(mobile, password);
    if (!credentials) {
      // Returns before `running` is set, so the next try is not blocked.
      setLocalError(EMPTY_FIELDS_MESSAGE);
      return;
    }
    // Home's code and what came after the first draw are needed now, if they have not arrived yet.
    calmNow();
    // Must be set before the `await`: a second call arriving while the first one waits then stops
    // at the top.
    running.current = true;
    setBusy(true);
    // Removes the last attempt's failure. If the session has an error of its own, that one shows
    // again while the attempt runs.
    setLocalError('');
    // On success the navigator closes this screen; only a failure has something to show here.
    const message = await signInMessage(signIn, credentials);
    // `signInMessage` resolves with a text even when `signIn` rejects, so these resets run after a
    // failure too and the form can be sent again.
    running.current = false;
    setLocalError(message);
    setBusy(false);
  };

  // The local message wins: with "wrong password" here and "session ended" in the session, the
  // first is shown. With both empty there is no box.
  const message = localError || sessionError;

  // `keyboardShouldPersistTaps="handled"` lets a tap reach the button while the keyboard is open,
  // instead of only closing it. `submitBehavior="submit"` keeps the mobile field from blurring on
  // return, so the keyboard stays up while the focus moves on. The button's label is fixed because
  // its visible text disappears while busy.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      <Backdrop variant={2} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.centre}>
          <View style={styles.brand}>
            <BrandMark size={104} radius={30} shadowAlpha={0.28} />
            <T size="giant" weight="900" align="center" style={styles.name}>
              تارنل
            </T>
            <T tone="secondary" weight="600" align="center">
              {'پنل هوشمند دانش\u200cآموز'}
            </T>
          </View>

          <Glass padding={20} radius={32}>
            <T size="xl" weight="900">
              ورود به حساب
            </T>
            <T size="sm" tone="secondary" style={styles.hint}>
              با همان شماره و رمزی که مدرسه یا آموزشگاه به شما داده وارد شوید.
            </T>

            <View style={styles.fields}>
              <Field
                icon={Phone}
                value={mobile}
                onChangeText={setMobile}
                placeholder="شماره موبایل"
                accessibilityLabel="شماره موبایل"
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <Field
                icon={Lock}
                inputRef={passwordRef}
                value={password}
                onChangeText={setPassword}
                placeholder="رمز عبور"
                accessibilityLabel="رمز عبور"
                secureTextEntry={!shown}
                // "current-password" is the password hint on Android and the valid token on the web
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
                trailing={
                  <PressScale
                    onPress={() => setShown((value) => !value)}
                    haptic={false}
                    hitSlop={10}
                    accessibilityRole="button"
                    accessibilityLabel={shown ? 'پنهان کردن رمز عبور' : 'نمایش رمز عبور'}
                  >
                    {shown ? <EyeOff size={19} color={theme.textMuted} /> : <Eye size={19} color={theme.textMuted} />}
                  </PressScale>
                }
              />
            </View>

            {message !== '' && (
              <View
                style={[styles.error, { backgroundColor: theme.dangerSoft }]}
                accessible
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                <CircleAlert size={16} color={theme.danger} />
                <T size="sm" weight="600" color={theme.danger} style={styles.errorText}>
                  {message}
                </T>
              </View>
            )}

            <PressScale
              onPress={() => void submit()}
              disabled={busy}
              style={styles.submit}
              accessibilityRole="button"
              accessibilityLabel="ورود"
              aria-busy={busy}
            >
              <View style={styles.submitFace}>
                <AccentFill radius={18} sheen={0.25} />
                {busy ? (
                  <ActivityIndicator color="#ffffff" />
                ) : (
                  <T size="lg" weight="800" color="#ffffff" align="center">
                    ورود
                  </T>
                )}
              </View>
            </PressScale>
          </Glass>

          <PressScale
            onPress={() => router.push('/about')}
            style={styles.about}
            accessibilityRole="link"
            accessibilityLabel={'درباره\u200cی تارنل'}
          >
            <View style={styles.aboutRow}>
              <Info size={15} color={theme.textSecondary} />
              <T size="sm" weight="700" tone="secondary">
                {'درباره\u200cی تارنل'}
              </T>
            </View>
          </PressScale>
        </View>

        <T size="xs" tone="muted" align="center" style={styles.footer}>
          {`${SERVER_HOST} · سامانه\u200cی هوشمند مدیریت مدرسه`}
        </T>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` on the content with `flex` on `centre` centres the form on a tall screen and leaves
 * the footer at the bottom, while a short screen scrolls. `submitFace` has the same radius, 18, as
 * the `AccentFill` inside it, and clips what would spill over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  centre: { flex: 1, justifyContent: 'center' },
  brand: { alignItems: 'center', marginBottom: 24 },
  name: { marginTop: 16 },
  hint: { marginTop: 4 },
  fields: { gap: 12, marginTop: 18 },
  error: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
  },
  errorText: { flex: 1 },
  submit: { marginTop: 18 },
  submitFace: {
    height: 56,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  about: { alignSelf: 'center', marginTop: 20 },
  aboutRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 10 },
  footer: { marginTop: 24 },
});
