/*
 * Fetches a description of features each time the screen gains focus and draws it as sections of
 * cards. The reply is kept as a loosely typed record of sections, then features, then points, so
 * its shape is checked at each level while drawing and a malformed part shows less instead of
 * throwing. Alerts report a failed request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { isRecord } from '../../services/readers';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAlert } from '../../services/alerts';
import { getWhatsNew } from './api';
import { whatsNewStyles as styles } from './styles';

/**
 * The section key that gets the diamond illustration and a star on each card; it must match the
 * server's key exactly, including case.
 */
const PREMIUM = 'PremiumFeatures';

/** A feature's title: its position, then its name with run-together capitalised words apart. */
export function featureTitle(position: number, name: string): string {
  // A space goes before each capital and trim removes the leading one: position 2 with
  // 'SmartTimetable' gives '2. Smart Timetable'. Consecutive capitals are split as well, so
  // 'SMSAlerts' becomes 'S M S Alerts'.
  return `${position}. ${name.replace(/([A-Z])/g, ' $1').trim()}`;
}

/** The platform's new and premium features, as the server describes them. */
export function WhatsNew() {
  const { setAlert } = useAlert();
  const [sections, setSections] = useState<Record<string, unknown>>({});

  // useFocusEffect runs its effect again when the callback's identity changes, so without
  // useCallback each setSections would cause another request. After a failure the sections from an
  // earlier focus stay on screen.
  useFocusEffect(
    useCallback(() => {
      void getWhatsNew().then((result) => {
        if (result.success) setSections(result.data);
        else setAlert(result.error.message);
      });
    }, [setAlert]),
  );

  return (
    // Focusable, so that a keyboard can scroll it.
    <ScrollView style={styles.page} testID="whats-new" tabIndex={0}>
      {Object.entries(sections).map(([section, features]) => (
        <View key={section}>
          <View style={styles.illustration}>
            <Ionicons
              name={section === PREMIUM ? 'diamond-outline' : 'sparkles-outline'}
              size={160}
              color="#FF6C00"
              testID={section === PREMIUM ? 'premium-illustration' : 'features-illustration'}
            />
          </View>
          {Object.entries(isRecord(features) ? features : {}).map(([name, feature], index) => {
            // A feature without a Features array still gets its card and title, with no points. A
            // point that is neither text nor number keeps its line but shows just the mark.
            const points = isRecord(feature) && Array.isArray(feature.Features) ? feature.Features : null;
            return (
              <LinearGradient
                key={name}
                colors={['#ffffff', '#e8e4e4']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.card}
              >
                {section === PREMIUM ? (
                  <View style={styles.premium} testID="premium-mark">
                    <Ionicons name="star" size={20} color="#F5A623" />
                  </View>
                ) : null}
                <Text style={styles.title}>{featureTitle(index + 1, name)}</Text>
                {points?.map((point, line) => (
                  <Text key={line} style={styles.point}>
                    {`✦ ${typeof point === 'string' || typeof point === 'number' ? point : ''}`}
                  </Text>
                ))}
              </LinearGradient>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}
