/*
 * Lets a member edit the public profile and saves it with one request. The form takes the profile
 * once when it opens and keeps edits in three states: typed texts, choices and marketplace rows.
 * On each render these are combined with the profile into the request body, which both the save
 * and the question about unsaved changes use. The layout is a list of items computed from the
 * profile; the choices decide which of them are shown, and renderItem turns each into a control.
 * After a successful save the form shows a message, releases the leave guard, invalidates the held
 * profile and statistics, and goes back.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { JsonRecord, JsonValue } from '../core';
import { itemLabel } from '../ui/accessibility';
import { Button } from '../ui/Button';
import { ErrorBox } from '../ui/ErrorBox';
import { FormDropdown } from '../ui/FormDropdown';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { isExpert } from '../ui/isExpert';
import { MemberGate } from '../ui/MemberGate';
import { useShowMessage } from '../ui/MessageProvider';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { memberProfileKey } from '../ui/queries/memberKey';
import { useInvalidateSaved } from '../ui/queryClient';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { useServices } from '../ui/services';
import { SwitchRow } from '../ui/SwitchRow';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';
import { memberStatsQuery } from './memberStatsQuery';
import {
  canAddMarketplace,
  type Choices,
  editProfileBody,
  fieldText,
  type FormItem,
  initialChoices,
  initialMarketplaceRows,
  isShown,
  type MarketplaceRow,
  marketplaceChoices,
  marketplaceNames,
  marketplaceUrlKey,
  newMarketplaceRow,
  profileFieldNames,
  profileLayout,
  savedMessage,
  saveWarnings,
} from './editProfileForm';

/** A marketplace row with a key of its own, so removing one leaves the others' inputs in place. */
type Row = MarketplaceRow & { id: number };

/**
 * Keeps no state of its own. An edit goes up as a partial row with just the changed field, so that
 * a new name does not overwrite the address or the reverse.
 */
function MarketplaceCard({
  row,
  names,
  urlError,
  onChange,
  onRemove,
}: {
  row: Row;
  names: string[];
  urlError: string | undefined;
  onChange: (change: Partial<MarketplaceRow>) => void;
  onRemove: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Card mode="outlined" style={styles.rowCard}>
      <Card.Content style={styles.rowContent}>
        <FormDropdown
          label="Marketplace"
          value={row.name}
          values={marketplaceChoices(names, row.name)}
          onChanged={(name) => onChange({ name })}
        />
        <FormTextField
          label="Profile URL"
          value={row.url}
          onChangeText={(url) => onChange({ url })}
          keyboard="url"
          error={urlError}
        />
        <View style={styles.rowActions}>
          <Button
            mode="text"
            icon="delete"
            textColor={colors.alertText}
            onPress={onRemove}
            accessibilityLabel={itemLabel('Remove marketplace', row.name)}
          >
            Remove
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

function EditProfileForm({ profile: given, navigation }: { profile: JsonRecord; navigation: RootNavigation }) {
  const styles = useStyles();
  const { api, tokens } = useServices();
  const invalidate = useInvalidateSaved();
  const showMessage = useShowMessage();
  const theme = useTheme();
  // Taken once: a reload of the member meanwhile does not replace what is being edited.
  const [profile] = React.useState(given);
  const layout = React.useMemo(() => profileLayout(profile), [profile]);
  const names = React.useMemo(() => marketplaceNames(profile), [profile]);
  // Has an entry only for fields that were edited, by item key. An untouched field has none, so
  // fieldText is given the profile as well.
  const [typed, setTyped] = React.useState<Record<string, string>>({});
  const [choices, setChoices] = React.useState<Choices>(() => initialChoices(profile));
  // Loaded rows take their position as id: three rows get 0, 1 and 2, and the first added one gets
  // 3.
  const [rows, setRows] = React.useState<Row[]>(() =>
    initialMarketplaceRows(profile).map((row, id) => ({ ...row, id })),
  );
  // Only counts up, so the id of a removed row is not given out again while the form is open. With
  // rows 0 and 1, removing 1 and adding another gives 2. useRef takes its argument on the first
  // render only, so later values of rows.length have no effect.
  const nextRowId = React.useRef(rows.length);
  const { busy, done, errorText, run } = useSubmit();
  const marks = useFieldErrors(profileFieldNames(layout, rows));
  // The guard judges exactly what a save would send. Spaces that the body trims therefore don't
  // count as a change, and neither does a row removed and added again with the same values.
  const body = editProfileBody(profile, { typed, choices, rows });
  const guard = useLeaveGuard(useChangedFromOpened(body));

  // Sends the body of the current render. When run reports a failure, the function stops before
  // the message, the invalidation and the way back, and the three states keep the user's edits.
  const save = async () => {
    // run reports only whether the save worked, so the callback stores the answer here for the
    // warnings. It is read only after success.
    let answer: JsonValue = null;
    const saved = await run(
      marks.track(async () => {
        answer = await api.post('/me/profile', body);
      }),
    );
    if (!saved) return;
    showMessage(savedMessage(saveWarnings(answer)));
    // Has to come before goBack, or the guard would ask about changes that have just been saved.
    guard.leaveFreely();
    // The member home shows the saved profile and its completion.
    invalidate(memberProfileKey(tokens), memberStatsQuery(api, tokens).queryKey);
    // When the form is the first page of its stack there is nothing to go back to, and it stays
    // open.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Merges the change into the row with this id and leaves the other row objects as they are.
  // Working on the list passed to the updater keeps edits that follow each other quickly from
  // overwriting one another.
  const changeRow = (id: number, change: Partial<MarketplaceRow>) => {
    setRows((list) => list.map((row) => (row.id === id ? { ...row, ...change } : row)));
    // Another marketplace is another address to check.
    marks.fix(marketplaceUrlKey(id));
  };
  const addRow = () => {
    // Taken outside the updater below, because React may call an updater twice in strict mode,
    // which would count the id up twice.
    const id = nextRowId.current++;
    setRows((list) => [...list, { ...newMarketplaceRow(names), id }]);
  };

  // A text edit lands in typed and a choice in choices, each under the item's key. The same key
  // finds the field's error and is given to marks.edit, so the three must agree.
  const renderItem = (item: FormItem): React.ReactNode => {
    switch (item.kind) {
      case 'text':
        return (
          <FormTextField
            key={item.key}
            label={item.label}
            value={fieldText(profile, typed, item.key)}
            onChangeText={marks.edit(item.key, (value: string) => setTyped((t) => ({ ...t, [item.key]: value })))}
            keyboard={item.keyboard}
            lines={item.lines}
            hint={item.hint}
            error={marks.errors[item.key]}
          />
        );
      case 'choice':
        return (
          <FormDropdown
            key={item.key}
            label={item.label}
            value={choices[item.key]}
            values={item.values}
            labels={item.labels}
            onChanged={marks.edit(item.key, (value: string) => setChoices((c) => ({ ...c, [item.key]: value })))}
            error={marks.errors[item.key]}
          />
        );
      // Writes has_branch directly instead of going through the item's key, and takes no part in
      // the error marks.
      case 'switch':
        return (
          <SwitchRow
            key={item.key}
            label={item.label}
            value={choices.has_branch}
            onValueChange={(on) => setChoices((c) => ({ ...c, has_branch: on }))}
            style={styles.switchRow}
            labelStyle={styles.switchLabel}
          />
        );
      // The key comes from the text, so two sections shown together need different texts. The
      // notice below has a fixed key, which allows for one notice in a layout.
      case 'section':
        return <SectionTitle key={`section-${item.text}`} text={item.text} />;
      case 'notice':
        return (
          <View key="notice" style={styles.notice}>
            <Text style={styles.noticeText}>{item.text}</Text>
          </View>
        );
      // The rows are shown however many were loaded; only the button depends on their number. It
      // goes when the limit is reached and comes back once enough rows are removed.
      case 'marketplaces':
        return (
          <React.Fragment key={item.key}>
            {rows.map((row) => (
              <MarketplaceCard
                key={row.id}
                row={row}
                names={names}
                urlError={marks.errors[marketplaceUrlKey(row.id)]}
                onChange={(change) => changeRow(row.id, change)}
                onRemove={() => setRows((list) => list.filter((r) => r.id !== row.id))}
              />
            ))}
            {canAddMarketplace(rows.length) && (
              <Button mode="outlined" icon="plus" style={styles.add} onPress={addRow}>
                Add marketplace
              </Button>
            )}
          </React.Fragment>
        );
    }
  };

  // The filter runs on each render, so a changed choice shows or hides its fields at once. A
  // hidden field is only left out of the output: its entry in typed stays and still reaches the
  // body.
  return (
    <FormScrollView onSubmit={() => void save()}>
      <ErrorBox text={errorText} />
      {layout.filter((item) => isShown(item, choices)).map(renderItem)}
      {/* Saving stays on after success: the page is leaving. */}
      <SaveButton label="Save changes" saving={busy || done} onPress={() => void save()} />
      <SectionTitle text="Change Password" />
      <Text style={[styles.passwordText, { color: theme.colors.onSurfaceVariant }]}>
        Change the password you use to sign in to your account.
      </Text>
      <Button
        mode="outlined"
        icon="lock-reset"
        style={styles.passwordButton}
        onPress={() => navigation.navigate('ChangePassword', { expert: isExpert(profile) })}
      >
        Change password
      </Button>
      {guard.dialog}
    </FormScrollView>
  );
}

/** The member's public profile in one form, in the expert or the mentor/leader layout. */
export function EditProfileScreen(props: PageProps<'EditProfile'>) {
  // A page without params of its own is typed narrower than the stack it opens pages on.
  const navigation = props.navigation as unknown as RootNavigation;
  // The form needs the full profile because it also sends fields the profile lacks, as empty
  // strings. Saved from a short summary, it would blank out values that had merely not been
  // loaded.
  return (
    <Page>
      <PageAppBar title="Edit Profile" />
      <MemberGate needsFullProfile>
        {(profile) => <EditProfileForm profile={profile} navigation={navigation} />}
      </MemberGate>
    </Page>
  );
}

/**
 * The negative top margin of rowActions draws the Remove button closer to the address field above
 * it.
 */
const useStyles = makeStyles((t) => ({
  rowCard: { backgroundColor: t.colors.card, borderColor: t.colors.border, marginBottom: space.m },
  rowContent: { paddingTop: space.l, paddingBottom: space.xs },
  rowActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -4 },
  add: { alignSelf: 'flex-start', marginBottom: space.m },
  switchRow: { marginBottom: space.m },
  switchLabel: { ...t.fonts.bodyLarge },
  notice: { borderRadius: 12, padding: space.m, backgroundColor: t.colors.softBox, marginBottom: space.m },
  noticeText: { color: t.colors.heading, lineHeight: 20 },
  passwordText: { marginBottom: space.m, lineHeight: 20 },
  passwordButton: { alignSelf: 'flex-start' },
}));
