/*
 * Lists SMS templates and the user's saved templates, lets them be searched, and hands the picked
 * one back to the broadcast form as route params. useTemplateLoader fetches both lists into
 * TemplateAtom, which holds each list twice: in full, and as the filtered copy that is drawn.
 * Searching recomputes the filtered copies from the full ones. A tap on a row picks the template,
 * while a long press on a saved row remembers it in a ref and opens the edit and delete sheet. A
 * successful delete fetches the lists again instead of editing them locally.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { showDialog } from '../../../platform/dialogs';
import { useAlert } from '../../../services/alerts';
import { useBusy } from '../../../services/busy';
import { ActionSheetQV, type SheetOption } from '../../Shared/ActionSheetQV';
import { primaryColor } from '../../../chat/commStyles';
import * as api from '../../../chat/groups/api';
import { TemplateAtom, type TemplateRecord } from '../../../chat/groups/atoms';
import type { SavedTemplate, SmsTemplate } from '../../../chat/groups/schemas';
import { SearchBox } from '../../Shared/SearchBox';
import { OptionRow } from '../../../chat/compose/OptionRow';
import { searchTemplates } from './templateSearch';

/**
 * The value strings are what onCustomTemplateAction compares against, so a renamed value must
 * change in both places; the labels are free to differ.
 */
const SHEET_OPTIONS: SheetOption[] = [
  { label: 'Edit', value: 'edit' },
  { label: 'Delete', value: 'delete' },
];

/** Loads both template lists into the shared atom; the search text stays as it was. */
export function useTemplateLoader() {
  const [, setTemplates] = useAtom(TemplateAtom);
  const { setAlert } = useAlert();
  // Memoized because BroadcastTemplates builds getTemplates from this function and runs an effect
  // on it: a new identity here makes that effect fetch again.
  return useCallback(async () => {
    const result = await api.getTemplates();
    // On failure the atom is left alone, so lists loaded earlier stay on screen, and null tells
    // the caller there is nothing to use.
    if (!result.success) {
      setAlert(result.error.message);
      return null;
    }
    const { smsTemplates, savedTemplates } = result.data;
    // Merging into the held record is what keeps searchText. The filtered lists restart as full
    // copies, since the screen draws those and would show nothing if just the full lists were set.
    setTemplates((held: TemplateRecord) => ({
      ...held,
      smsTemplates: [...smsTemplates],
      filteredSMSTemplates: [...smsTemplates],
      savedTemplates: [...savedTemplates],
      filteredSavedTemplates: [...savedTemplates],
    }));
    // The caller needs the result itself, because smsContentPlaceHolder is not written to the
    // atom.
    return result.data;
  }, [setAlert, setTemplates]);
}

/**
 * A collapsible block whose open state belongs to the parent, which lets the parent close one
 * section when another opens. The heading and the chevron both call onToggle. Children are
 * unmounted while closed, so any state held inside a row would be lost on collapse.
 */
function Section({
  heading,
  open,
  onToggle,
  action,
  children,
}: {
  heading: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Drawn between the two toggling Pressables and not inside either, so pressing it does not open
   * or close the section.
   */
  action?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <Pressable style={styles.sectionTitle} onPress={onToggle} accessibilityRole="button">
          <Text style={styles.heading}>{heading}</Text>
        </Pressable>
        {action}
        <Pressable onPress={onToggle} accessibilityLabel={`${open ? 'Close' : 'Open'} ${heading}`}>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.grey} />
        </Pressable>
      </View>
      {open ? children : null}
    </View>
  );
}

export function BroadcastTemplates() {
  const navigation = useAppNavigation();
  const [templates, setTemplates] = useAtom(TemplateAtom);
  const { setAlert } = useAlert();
  const busy = useBusy();
  const load = useTemplateLoader();
  const [showTemplateContent, setShowTemplateContent] = useState(false);
  const [showTemplateActions, setShowTemplateActions] = useState(false);
  // One value for both sections means that at most one is open; null means both are closed.
  const [openSection, setOpenSection] = useState<'sms' | 'saved' | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Comes with the template lists and is passed on by pickSms, so the form can use it as the hint
  // in its value inputs.
  const [smsContentPlaceHolder, setPlaceHolder] = useState('');
  // The saved row that was last long-pressed. A ref is enough because nothing drawn depends on it;
  // the edit and delete actions read it when they run.
  const selectedTemplate = useRef<SavedTemplate | null>(null);

  // The first load and the reload after a delete run under busy. A pull to refresh skips busy and
  // drives the RefreshControl spinner instead, so the two indicators are not started together.
  const getTemplates = useCallback(
    async (isRefresh: boolean) => {
      const work = async () => {
        const data = await load();
        // A failed load returned null, in which case the earlier placeholder is kept.
        if (data) setPlaceHolder(data.smsContentPlaceHolder);
      };
      if (!isRefresh) return busy(work);
      setRefreshing(true);
      await work();
      setRefreshing(false);
    },
    [busy, load],
  );

  // Runs on mount, and again if getTemplates changes identity, so busy and load should stay stable
  // between renders.
  useEffect(() => {
    void getTemplates(false);
  }, [getTemplates]);

  // Filters from the full lists held in the atom, not from the previous result, so shortening the
  // text can bring rows back. The updater form makes the search use the lists as they are when the
  // update is applied, even if a load has just replaced them.
  const onSearch = (text: string) =>
    setTemplates((held) => ({
      ...held,
      searchText: text,
      ...searchTemplates(held.smsTemplates, held.savedTemplates, text, showTemplateContent),
    }));

  // Called after the user confirms in the dialog. On failure the alert is shown and the lists stay
  // untouched.
  const deleteTemplate = () =>
    busy(async () => {
      const result = await api.deleteTemplate(selectedTemplate.current?.templateId);
      if (!result.success) {
        setAlert(result.error.message);
        return;
      }
      setAlert('Template deleted successfully', 'success');
      // Not awaited, so the delete's own busy work ends without waiting for the reload, which
      // makes its own busy call. The deleted row disappears once that reload succeeds.
      void getTemplates(false);
    });

  // The sheet is closed before either action, so it is not left open over the editor or the
  // confirmation dialog.
  const onCustomTemplateAction = (option: SheetOption) => {
    setShowTemplateActions(false);
    if (option.value === 'edit') {
      // The id makes the editor load this template; the add button opens the same screen without
      // params, which starts an empty one.
      navigation.navigate('CreateBroadcastTemplate', { templateId: selectedTemplate.current?.templateId });
    } else if (option.value === 'delete') {
      showDialog('Delete Template', 'Are you sure you want to delete this template?', [
        { text: 'Yes', onPress: () => void deleteTemplate() },
        { text: 'No', style: 'cancel' },
      ]);
    }
  };

  // popTo goes back to the broadcast form already in the stack instead of pushing a second one.
  // The message is sent empty because the text of an SMS broadcast comes from smsContent and the
  // values typed into it.
  const pickSms = (template: SmsTemplate) =>
    navigation.popTo('CreateBroadcast', {
      subject: template.template_name,
      message: '',
      smsContent: template.smsContent,
      isSMSTemplate: true,
      URN: template.URN,
      smsContentPlaceHolder,
    });
  // Saved templates carry plain text, so isSMSTemplate is false and the form shows its ordinary
  // message box.
  const pickSaved = (template: SavedTemplate) =>
    navigation.popTo('CreateBroadcast', { subject: template.subject, message: template.message, isSMSTemplate: false });

  // Pressing the open section closes it, and pressing the other one switches. With 'sms' open,
  // toggle('sms') gives null and toggle('saved') gives 'saved'.
  const toggle = (section: 'sms' | 'saved') => setOpenSection((open) => (open === section ? null : section));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getTemplates(true)} />}
    >
      <SearchBox value={templates.searchText} onChange={onSearch} />
      <OptionRow label="Show Template Content?" checked={showTemplateContent} onChange={setShowTemplateContent} />
      <Section
        heading={`SMS Templates (${templates.filteredSMSTemplates.length})`}
        open={openSection === 'sms'}
        onToggle={() => toggle('sms')}
      >
        {templates.filteredSMSTemplates.map((template, index) => (
          <Pressable
            key={`${String(template.URN ?? '')}-${index}`}
            style={styles.row}
            onPress={() => pickSms(template)}
            accessibilityRole="button"
          >
            <Text style={styles.name}>{template.template_name}</Text>
            {showTemplateContent ? <Text style={styles.content2}>{template.template_content}</Text> : null}
          </Pressable>
        ))}
      </Section>
      <Section
        heading={`Created by you (${templates.filteredSavedTemplates.length})`}
        open={openSection === 'saved'}
        onToggle={() => toggle('saved')}
        action={
          <Pressable
            style={styles.add}
            onPress={() => navigation.navigate('CreateBroadcastTemplate')}
            accessibilityRole="button"
            accessibilityLabel="New template"
          >
            <Ionicons name="add-circle" size={24} color={primaryColor} />
          </Pressable>
        }
      >
        {templates.filteredSavedTemplates.map((template) => (
          <Pressable
            key={String(template.templateId)}
            style={styles.row}
            onPress={() => pickSaved(template)}
            onLongPress={() => {
              // Set before the sheet opens, so its actions find the row that was pressed.
              selectedTemplate.current = template;
              setShowTemplateActions(true);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.name}>{template.subject}</Text>
            {showTemplateContent ? <Text style={styles.content2}>{template.message}</Text> : null}
          </Pressable>
        ))}
      </Section>
      <ActionSheetQV
        isShow={showTemplateActions}
        options={SHEET_OPTIONS}
        onChange={onCustomTemplateAction}
        onClose={() => setShowTemplateActions(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sectionTitle: { flex: 1 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black },
  add: { marginRight: 10 },
  row: { paddingVertical: 10, paddingHorizontal: 6 },
  name: { fontSize: 15, color: colors.black },
  content2: { fontSize: 12, color: colors.grey, marginTop: 2 },
});
