/*
 * Stateless pieces from which the sign-in screen is put together: two full-screen views that stand
 * in place of the form, and the footer, label rule, text-and-link row and social buttons drawn
 * with it. What they show comes in through props, and nothing is remembered between renders. A
 * press either opens an address through openExternalUrl or goes back to the caller's handler, so
 * the sign-in work itself stays outside. The look is shared with the form through the login style
 * sheet, with a small local sheet for the rest.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/appStyles';
import { SPLASH_STYLE } from './splashStyle';
import { openExternalUrl } from '../platform/linking';
import { LateIcon } from './LateIcon';
import { loginStyles as sheet } from './loginStyles';
import type { SignInState } from './state';

/** The splash: the edition's school name, centred. */
export function RenderDefaultLoadingScreen({ state }: { state: SignInState }) {
  // The name falls back with ||, so a null or blank-length name shows the built-in one, while the
  // style falls back with ?? only on null or undefined. The first render can come before the
  // screen has stored the edition's values.
  return (
    <View style={styles.centre} testID="login-splash">
      <Text style={state.default_school_name_styles ?? SPLASH_STYLE}>{state.default_school_name || 'Quorvale'}</Text>
    </View>
  );
}

/** The block screen: the server's message and, when given, its link. Nothing leads away from it. */
export function RenderBlockUserMessage({ state, maxPageWidth }: { state: SignInState; maxPageWidth: number }) {
  // React Native counts padding inside the width, so a maxPageWidth of 400 leaves 360 for the
  // message. The link's address is also its visible text.
  return (
    <View style={styles.centre} testID="login-blocked">
      <View style={{ width: maxPageWidth, paddingHorizontal: 20 }}>
        <Text style={styles.blockMessage}>{state.block_user_message}</Text>
        {state.block_user_link !== '' ? (
          <Text
            accessibilityRole="link"
            style={styles.blockLink}
            onPress={() => void openExternalUrl(state.block_user_link)}
          >
            {state.block_user_link}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sheet comes in as a prop, which is why this module imports the same sheet under another
 * name. LoginUI places the footer below the scroll view on iOS and inside the scrolled page
 * elsewhere.
 */
export function RenderFooterText({ loginStyles, privacyURL }: { loginStyles: typeof sheet; privacyURL: string }) {
  return (
    <View style={loginStyles.footerBlock}>
      <Text style={loginStyles.footerText}>By signing in you agree to our </Text>
      <Text
        accessibilityRole="link"
        style={[loginStyles.footerText, styles.underline]}
        onPress={() => void openExternalUrl(privacyURL)}
      >
        Term of Use &amp; Privacy Policy.
      </Text>
    </View>
  );
}

/** A horizontal rule with its label on it. */
export function SignInRule({ label }: { label: string }) {
  return (
    <View style={sheet.onSingInBlock}>
      <Text style={sheet.onSingInLabel}>{label}</Text>
    </View>
  );
}

/** A text followed by an action link. */
export function TextWithLink({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  // The row wraps, so a long link drops to the next line on a narrow screen. There is no gap style
  // between the two texts: callers end `text` with blanks.
  return (
    <View style={styles.linkRow}>
      <Text style={sheet.textDefaultStyle}>{text}</Text>
      <Text accessibilityRole="link" style={sheet.otpActionText} onPress={onPress}>
        {link}
      </Text>
    </View>
  );
}

/** Google (and on iOS, Apple) sign-in buttons. */
export function SocialButtons({ onGoogle, onApple }: { onGoogle: () => void; onApple: () => void }) {
  // Outside iOS the Apple handler is accepted but never called.
  if (Platform.OS === 'ios') {
    // These buttons hold an icon and no text, so the accessibility label is the only name a screen
    // reader can give them.
    return (
      <View style={styles.iosRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          style={sheet.googleAppleIOSButton}
          onPress={onGoogle}
        >
          <LateIcon glyph={{ family: 'AntDesign', name: 'google' }} size={24} color="#DB4437" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with Apple"
          style={[sheet.googleAppleIOSButton, styles.appleGap]}
          onPress={onApple}
        >
          <LateIcon glyph={{ family: 'AntDesign', name: 'apple' }} size={24} color={colors.black} />
        </Pressable>
      </View>
    );
  }
  // The label replaces the inner text for screen readers, which would otherwise announce just
  // "Google".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      style={sheet.googleAppleButton}
      onPress={onGoogle}
    >
      <View style={sheet.buttonImageBlock}>
        <LateIcon glyph={{ family: 'AntDesign', name: 'google' }} size={22} color="#DB4437" />
      </View>
      <View style={styles.half}>
        <Text style={sheet.textDefaultStyle}>Google</Text>
      </View>
    </Pressable>
  );
}

/**
 * Declared after the components that read it. That works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  blockMessage: { fontSize: 14, textAlign: 'center', color: colors.black },
  blockLink: { fontSize: 12, textAlign: 'center', color: colors.primary, marginTop: 10 },
  underline: { textDecorationLine: 'underline' },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 18 },
  iosRow: { flexDirection: 'row', justifyContent: 'center' },
  appleGap: { marginLeft: 20 },
  half: { width: '50%', alignItems: 'flex-start' },
});
