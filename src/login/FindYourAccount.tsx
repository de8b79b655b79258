import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../config/appStyles';
import { useAlert } from '../services/alerts';
import { accountDetailsProblem, findUserAccount, type AccountDetails } from './findAccountApi';
import { loginStyles, maxPageWidth } from './loginStyles';
import { PrimaryButton } from './PrimaryButton';
import type { FindYourAccountProps } from './state';

const EMPTY_DETAILS: AccountDetails = {
  studentName: '',
  instituteName: '',
  classSection: '',
  parentName: '',
  parentEmail: '',
  parentMobile: '',
};

interface Box {
  name: keyof AccountDetails;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

const BOXES: readonly Box[] = [
  { name: 'studentName', placeholder: 'Student Name *' },
  { name: 'instituteName', placeholder: 'Institute Name *' },
  { name: 'classSection', placeholder: 'Enter Class and Section *' },
  { name: 'parentName', placeholder: 'Enter Parent’s Name *' },
  { name: 'parentEmail', placeholder: 'Enter Parent’s Email id', keyboardType: 'email-address' },
  { name: 'parentMobile', placeholder: 'Enter Parent’s Phone number', keyboardType: 'phone-pad' },
];

/** Looks up the user names of a pupil's accounts from what the parent knows. */
export function FindYourAccount({ setState, setIsLoading }: FindYourAccountProps) {
  const { setAlert } = useAlert();
  // Lives as long as the form is shown, so each opening starts empty.
  const [details, setDetails] = useState<AccountDetails>(EMPTY_DETAILS);
  const [userNamesFound, setUserNamesFound] = useState<string[]>([]);

  const find = async () => {
    const problem = accountDetailsProblem(details);
    if (problem !== null) {
      setAlert(problem);
      return;
    }
    setIsLoading(true);
    try {
      const result = await findUserAccount(details);
      if (result.success) setUserNamesFound(result.data);
      else setAlert(result.error.message);
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.page}>
          <View style={styles.header}>
            <Pressable
              onPress={() => setState({ showFindYourAccount: false })}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={12}
              style={styles.back}
            >
              <FontAwesome5 name="chevron-left" size={20} color={colors.primary} />
            </Pressable>
            <Text style={styles.title}>Find Your Account</Text>
          </View>
          <Text style={[loginStyles.textDefaultStyle, styles.intro]}>
            Enter the following details to identify your account
          </Text>
          {BOXES.map((box) => (
            <TextInput
              key={box.name}
              style={[loginStyles.text_input, styles.box]}
              placeholder={box.placeholder}
              placeholderTextColor={PLACEHOLDER_COLOR}
              value={details[box.name]}
              onChangeText={(text) => setDetails((previous) => ({ ...previous, [box.name]: text }))}
              keyboardType={box.keyboardType}
              autoCapitalize={box.keyboardType === 'email-address' ? 'none' : undefined}
              autoCorrect={box.keyboardType === undefined}
            />
          ))}
          {userNamesFound.length > 0 ? (
            <View style={styles.found} testID="found-accounts">
              <Text style={loginStyles.textDefaultStyle}>
                We found the following accounts, please use either of the following usernames to login
              </Text>
              {userNamesFound.map((userName, index) => (
                <Text key={`${index}:${userName}`} style={styles.userName} selectable>
                  {userName}
                </Text>
              ))}
            </View>
          ) : null}
          <PrimaryButton label="Find the account" onPress={() => void find()} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
  page: { width: maxPageWidth, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  back: { paddingRight: 16 },
  title: { fontSize: 22, fontWeight: '700', color: '#172B4D' },
  intro: { marginBottom: 8 },
  box: { marginTop: 12 },
  found: { marginTop: 20 },
  userName: { fontSize: 16, color: '#172B4D', marginTop: 6 },
});
