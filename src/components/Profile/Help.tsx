// The help menu: help videos, the problem and feedback form, the terms page, and the app's name
// and version.
import { useEffect, useState } from 'react';
import { useAppNavigation } from '../../navigation/hooks';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../config/Config';
import { settings } from '../../config/settings';
import { deviceFacts } from '../../platform/device';
import { openExternalUrl } from '../../platform/linking';
import { devLog } from '../../services/log';
import { getPrivacyURL } from './api';

export function Help() {
  const navigation = useAppNavigation();
  // The configured address is in place from the first render, so the terms entry works before the
  // server has answered.
  const [termsAddress, setTermsAddress] = useState(settings.privacyUrl);
  // The terms entry appears only when the school-specific settings carry no default school name.
  const showTerms = !new Config().get_school_specific_id().default_school_name;
  const device = deviceFacts();

  useEffect(() => {
    // Turned off on unmount, after which a late reply neither sets the address nor writes a log
    // line.
    let current = true;
    void getPrivacyURL().then((result) => {
      if (!current) return;
      // A non-empty address replaces the configured one. An empty one is ignored without a word,
      // and a failure is only logged; in both cases the link keeps its earlier address.
      if (result.success && result.data.privacyURL !== '') setTermsAddress(result.data.privacyURL);
      else if (!result.success) devLog('getPrivacyURL', result.error.message);
    });
    return () => {
      current = false;
    };
  }, []);

  // Rebuilt on each render, so the terms entry opens the address that is current then. The label
  // doubles as the list key and must therefore be unique.
  const entries = [
    { label: 'Help Videos', onPress: () => navigation.navigate('HelpVideos') },
    { label: 'Contact us', onPress: () => navigation.navigate('HelpCenter') },
    ...(showTerms ? [{ label: 'Terms and Privacy Policy', onPress: () => void openExternalUrl(termsAddress) }] : []),
  ];

  return (
    <View style={styles.page} testID="help-menu" accessibilityHint={`Terms at ${termsAddress}`}>
      {entries.map((entry) => (
        <Pressable key={entry.label} accessibilityRole="button" style={styles.row} onPress={entry.onPress}>
          <Text style={styles.rowText}>{entry.label}</Text>
        </Pressable>
      ))}
      <Text style={styles.small}>App name: {device.appName}</Text>
      <Text style={styles.small}>
        Version: {device.appVersion}({device.buildNumber})
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  rowText: { fontSize: 16 },
  small: { textAlign: 'center', fontSize: 12, marginTop: 10, color: '#555' },
});
