// The audience picker of the notice forms: quick audiences, staff groups, classes and other
// groups, and single members of a group, filtered by branch and by a search text. Done hands the
// record of everything switched on to the host; Cancel keeps it for the next Done.
//
// Each pick has a slot of its own by kind, level and id, so no pick replaces another, and a group
// keeps the category of the level it was picked on. Switches show what the record holds.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Modal, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import type { AudienceSelection } from '../../../services/audience';
import { pickerStyles as styles } from './addTargetStyles';
import { LIST_CARDS, QUICK_ITEMS } from './schemas';
import { quickSlot, rowName, rowSlot, useAddTarget } from './useAddTarget';
import { PLACEHOLDER_COLOR } from '../../../config/appStyles';

export { matches, quickSlot, rowName, rowSlot } from './useAddTarget';

/**
 * Draws what useAddTarget holds and sends each press back to it; no selection state lives here.
 * One of two views fills the page: the main view with the top cards, or a single level view shared
 * by staff, groups and members. The host is called only through Done, so closing the picker in
 * another way tells it nothing.
 */
export function AddTarget({ selected_target }: { selected_target: (selection: AudienceSelection) => void }) {
  const picker = useAddTarget(selected_target);
  // The level changes together with the rows, when a reply has arrived, and not when a card or
  // group is pressed. The member flag follows the view and decides which fields give a row its
  // name and slot.
  const { view, level, member } = picker;

  // Drawn under both views, so a selection can be finished from inside a group without going back
  // first.
  const footer = (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" style={[styles.footerButton, styles.done]} onPress={picker.done}>
        <Text style={styles.footerText}>Done</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.footerButton, styles.cancel]} onPress={picker.cancel}>
        <Text style={styles.footerText}>Cancel</Text>
      </Pressable>
    </View>
  );

  // Quick items are switched on right here, with the whole card stored under a slot such as
  // quick:allstaff. List cards have no switch of their own; pressing one loads its level, where
  // the rows are picked.
  const mainView = (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Quick Select</Text>
        <View style={styles.quickGrid}>
          {QUICK_ITEMS.map((name) => {
            // A card that is absent from the reply, or that did not fit its schema, is undefined
            // here and is skipped. The order on screen is that of QUICK_ITEMS, whatever the order
            // of the reply.
            const item = picker.top[name];
            if (!item) return null;
            return (
              <View key={name} style={styles.quick}>
                <Switch
                  accessibilityLabel={item.txt}
                  value={picker.isOn(quickSlot(name))}
                  onValueChange={(on) => picker.pick([{ slot: quickSlot(name), value: item }], on)}
                />
                <Text style={styles.quickText}>{item.txt}</Text>
              </View>
            );
          })}
        </View>
      </View>
      {LIST_CARDS.map((name) => {
        // The name goes to openCard beside the card, because stafflist opens a view whose rows
        // lead no further, while the other names open groups that can be entered.
        const item = picker.top[name];
        if (!item) return null;
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            style={styles.listCard}
            onPress={() => picker.openCard(name, item)}
          >
            <Text style={styles.listCardText}>{item.txt}</Text>
            <Ionicons name="chevron-forward" size={18} color="#555" />
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // Any search text changes what Select All means. If 4 of 30 rows match, the switch adds or
  // removes those 4; with the field empty it acts on all 30. Each case has its own flag, so the
  // switch can change position as soon as typing starts.
  const searching = picker.searchTerm !== '';
  // The branch button is hidden among members because choosing a branch reloads the list of the
  // opened card, not the members of one group; offered there, it would put groups into the member
  // view. The keys of the list end in the row's position, since two rows can share a slot and
  // React needs distinct keys. Such rows also share one switch state.
  const levelView = (
    <View style={styles.flex}>
      <Pressable accessibilityRole="button" style={styles.back} onPress={picker.back}>
        <Ionicons name="arrow-back" size={18} color="#3389EE" />
        <Text style={styles.backText}> Back</Text>
      </Pressable>
      {!member && picker.showBranches ? (
        <View style={styles.branchRow}>
          <Text>Select Branch:</Text>
          <Pressable accessibilityRole="button" style={styles.branchButton} onPress={() => picker.setBranchList(true)}>
            <Text>{picker.branchName}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Switch
          accessibilityLabel="Select All"
          value={searching ? picker.selectAllSearched : picker.selectAll}
          onValueChange={(on) => (searching ? picker.create_searched_selected_array(on) : picker.select_all(on))}
        />
        <Text style={styles.rowText}>Select All</Text>
      </View>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={styles.search}
        placeholder="Type a name to search"
        value={picker.searchTerm}
        onChangeText={picker.onSearch}
      />
      <FlatList
        data={picker.shownRows}
        keyExtractor={(row, at) => `${rowSlot(row, level, member)}:${at}`}
        renderItem={({ item }) => {
          // The search matches against this same name, so a row is found by exactly the text
          // shown. In the group view the name itself is pressable and opens the members, while the
          // switch beside it picks the whole group.
          const name = rowName(item, member);
          return (
            <View style={styles.row}>
              <Switch
                accessibilityLabel={name}
                value={picker.isOn(rowSlot(item, level, member))}
                onValueChange={(on) => picker.create_selected_array(on, item)}
              />
              {view === 'group' ? (
                <Pressable accessibilityRole="button" style={styles.rowOpen} onPress={() => picker.openGroup(item)}>
                  <Text style={styles.rowText}>{name}</Text>
                  <Ionicons name="chevron-forward" size={16} color="#555" />
                </Pressable>
              ) : (
                <Text style={styles.rowText}>{name}</Text>
              )}
            </View>
          );
        }}
      />
    </View>
  );

  // The close request of the Modal is deliberately empty, so the Android back button does not
  // close the picker; Done and Cancel do. The loading layer and the branch list come after the
  // page's view and footer, so they are drawn over them where they overlap. All Branches passes
  // null, which chooseBranch turns into the id 0. The record lives in the hook, outside the Modal,
  // and so outlasts a closed picker.
  return (
    <View style={styles.host}>
      <Pressable accessibilityRole="button" style={styles.open} onPress={picker.openPicker}>
        <AntDesign name="user-add" size={16} color="#3389EE" />
        <Text style={styles.openText}> Add Recipients</Text>
      </Pressable>
      <Modal visible={picker.open} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.page} testID="audience-picker">
          {view === 'main' ? mainView : levelView}
          {footer}
          {picker.isLoading ? (
            <View style={styles.busy} testID="audience-busy">
              <ActivityIndicator accessibilityLabel="Loading" size="large" />
            </View>
          ) : null}
          {picker.branchList ? (
            <View style={styles.branchList}>
              <ScrollView>
                <Pressable
                  accessibilityRole="button"
                  style={styles.branchItem}
                  onPress={() => picker.chooseBranch(null)}
                >
                  <Text>All Branches</Text>
                </Pressable>
                {picker.branches.map((branch) => (
                  <Pressable
                    key={String(branch.InstitutionBranchID)}
                    accessibilityRole="button"
                    style={styles.branchItem}
                    onPress={() => picker.chooseBranch(branch)}
                  >
                    <Text>{branch.BranchName}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <Pressable
                accessibilityRole="button"
                style={styles.branchClose}
                onPress={() => picker.setBranchList(false)}
              >
                <Text style={styles.footerText}>Close</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}
