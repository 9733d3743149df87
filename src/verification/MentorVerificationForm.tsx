/*
 * Draws the mentor's or leader's verification form from a form value its parent owns. The layout
 * is computed from that form on each render and gives a list of items, which one function turns
 * into headings, drop-downs, a switch or text fields. An edit goes up through onText or onChange,
 * and the form that comes back may produce a different list, so fields appear and vanish with the
 * answers.
 */
import * as React from 'react';
import { View } from 'react-native';

import { ErrorBox } from '../ui/ErrorBox';
import { FormDropdown } from '../ui/FormDropdown';
import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { SwitchRow } from '../ui/SwitchRow';
import { makeStyles, space } from '../ui/theme';
import {
  EARNS_ONLINE_LABELS,
  EARNS_ONLINE_VALUES,
  earnsOnlineOf,
  isLocked,
  roleTypeChoices,
  roleTypeOf,
  textOf,
  type VerificationForm,
} from './verificationDocument';
import { type MentorItem, mentorLayout } from './verificationFields';

/**
 * Here the role is an ordinary value that goes through onChange, and there is no picture to pick.
 */
export interface MentorVerificationFormProps {
  form: VerificationForm;
  submitting: boolean;
  submitError: string | null;
  /** What the last refusal said about each field, by its key. */
  fieldErrors: Readonly<Record<string, string | undefined>>;
  onText: (key: string, value: string) => void;
  onChange: (change: Partial<VerificationForm>) => void;
  onSubmit: () => void;
}

const BRANCHES_LABEL = 'Institution has branches';

/** The mentor's or leader's details of the role and the institution, sent as JSON; read-only while locked. */
export function MentorVerificationForm({
  form,
  submitting,
  submitError,
  fieldErrors,
  onText,
  onChange,
  onSubmit,
}: MentorVerificationFormProps) {
  const styles = useStyles();
  // The lock belongs to the whole document, so one flag disables each input and the button. A
  // running submission reaches only the button, through saving.
  const locked = isLocked(form.document);
  // Holds the values and their display labels for the role drop-down, both taken from the loaded
  // categories.
  const roles = roleTypeChoices(form.categories);

  // Builds one element per layout item. Headings have no field key, so their text serves as the
  // React key, and two sections must not share a text.
  const renderItem = (item: MentorItem): React.ReactNode => {
    // There is no default case: an item kind without a branch here would give undefined and show
    // nothing.
    switch (item.kind) {
      case 'section':
        return <SectionTitle key={`section-${item.text}`} text={item.text} />;
      case 'role':
        // The drop-down reports a plain string, which roleTypeOf converts before it enters the
        // form. The new role can change the layout on the next render.
        return (
          <FormDropdown
            key={item.key}
            label="Role type *"
            value={form.roleType}
            values={roles.values}
            labels={roles.labels}
            onChanged={(value) => onChange({ roleType: roleTypeOf(value) })}
            error={fieldErrors[item.key]}
            enabled={!locked}
          />
        );
      case 'branches':
        // The switch passes its boolean on unconverted. Unlike the other inputs it has no place
        // for a field error.
        return (
          <SwitchRow
            key={item.key}
            label={BRANCHES_LABEL}
            value={form.hasBranch}
            onValueChange={(hasBranch) => onChange({ hasBranch })}
            disabled={locked}
            style={styles.switchRow}
            labelStyle={styles.switchLabel}
          />
        );
      case 'earns':
        // Shows the labels but reports one of EARNS_ONLINE_VALUES. Answering yes adds the field
        // asking where the income comes from.
        return (
          <FormDropdown
            key={item.key}
            label="Do you earn online?"
            value={form.earnsOnline}
            values={EARNS_ONLINE_VALUES}
            labels={EARNS_ONLINE_LABELS}
            onChanged={(value) => onChange({ earnsOnline: earnsOnlineOf(value) })}
            error={fieldErrors[item.key]}
            enabled={!locked}
          />
        );
      case 'text':
        // One branch serves every text item: its key finds the value, names the edit and picks the
        // error, so the three cannot drift apart.
        return (
          <FormTextField
            key={item.key}
            label={item.label}
            value={textOf(form, item.key)}
            onChangeText={(value) => onText(item.key, value)}
            keyboard={item.keyboard}
            lines={item.lines}
            enabled={!locked}
            error={fieldErrors[item.key]}
          />
        );
    }
  };

  // While locked, Form gets no submit handler, so disabling the button is not the only thing that
  // stops a submission.
  return (
    <Form onSubmit={locked ? undefined : onSubmit}>
      <View>
        {mentorLayout(form).map(renderItem)}
        <ErrorBox text={submitError} />
        <SaveButton
          label="Submit for Admin Verification"
          saving={submitting}
          disabled={locked}
          busyLabel="Submitting"
          onPress={onSubmit}
        />
      </View>
    </Form>
  );
}

const useStyles = makeStyles((t) => ({
  switchRow: { marginBottom: space.m },
  switchLabel: { ...t.fonts.lead },
}));
