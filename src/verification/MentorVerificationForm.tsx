import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { ErrorBox } from '../ui/ErrorBox';
import { FormDropdown } from '../ui/FormDropdown';
import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { brand, space } from '../ui/theme';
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

export interface MentorVerificationFormProps {
  form: VerificationForm;
  submitting: boolean;
  submitError: string | null;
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
  onText,
  onChange,
  onSubmit,
}: MentorVerificationFormProps) {
  const locked = isLocked(form.document);
  const roles = roleTypeChoices(form.categories);

  const renderItem = (item: MentorItem): React.ReactNode => {
    switch (item.kind) {
      case 'section':
        return <SectionTitle key={`section-${item.text}`} text={item.text} />;
      case 'role':
        return (
          <FormDropdown
            key={item.key}
            label="Role type *"
            value={form.roleType}
            values={roles.values}
            labels={roles.labels}
            onChanged={(value) => onChange({ roleType: roleTypeOf(value) })}
            enabled={!locked}
          />
        );
      case 'branches':
        return (
          <View key={item.key} style={styles.switchRow}>
            <Text style={styles.switchLabel}>{BRANCHES_LABEL}</Text>
            <Switch
              value={form.hasBranch}
              onValueChange={(hasBranch) => onChange({ hasBranch })}
              disabled={locked}
              color={brand.brandGreen}
              accessibilityLabel={BRANCHES_LABEL}
              accessibilityState={{ disabled: locked, checked: form.hasBranch }}
            />
          </View>
        );
      case 'earns':
        return (
          <FormDropdown
            key={item.key}
            label="Do you earn online?"
            value={form.earnsOnline}
            values={EARNS_ONLINE_VALUES}
            labels={EARNS_ONLINE_LABELS}
            onChanged={(value) => onChange({ earnsOnline: earnsOnlineOf(value) })}
            enabled={!locked}
          />
        );
      case 'text':
        return (
          <FormTextField
            key={item.key}
            label={item.label}
            value={textOf(form, item.key)}
            onChangeText={(value) => onText(item.key, value)}
            keyboard={item.keyboard}
            lines={item.lines}
            enabled={!locked}
          />
        );
    }
  };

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

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.m },
  switchLabel: { flex: 1, fontSize: 15 },
});
