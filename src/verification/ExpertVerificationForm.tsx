/*
 * Draws the expert's side of the verification page from a form value and callbacks its parent
 * owns, so no input is stored here. The chosen method's key drives the page: it selects the
 * request, and from that request come the rejection note, the file on record, the proof hint, the
 * button label and whether sending is allowed. Edits travel up through onText, onChange,
 * onSelectMethod and onPickProof, and come back down as a new form on the next render. Once the
 * document counts as fully approved, a completion card replaces the form.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { VerificationMethod, VerificationRequest } from '../core';
import { cardLabel } from '../ui/accessibility';
import { ChoiceMark } from '../ui/ChoiceMark';
import { ErrorBox } from '../ui/ErrorBox';
import { FormDropdown } from '../ui/FormDropdown';
import { Form } from '../ui/FormFrame';
import { FormTextField } from '../ui/FormTextField';
import { ImagePickRow } from '../ui/ImagePickRow';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useRadioGroup } from '../ui/useRadioGroup';
import {
  expertSubmitLabel,
  isAllApproved,
  isApproved,
  marketplaceItems,
  methodSubtitle,
  proofHeading,
  proofHint,
  proofOnFile,
  rejectionNote,
  textOf,
  type VerificationForm,
  verifyCategoryItems,
} from './verificationDocument';
import { methodFields, PROOF_FIELD } from './verificationFields';

/**
 * Text fields report through onText under their field key, while the drop-downs hand onChange a
 * partial form such as { verifyCategory }. The method has its own callback because choosing
 * another one concerns more than a single value: the details and picture belong to the chosen
 * method.
 */
export interface ExpertVerificationFormProps {
  form: VerificationForm;
  submitting: boolean;
  submitError: string | null;
  /** What the last refusal said about each field, by its key. */
  fieldErrors: Readonly<Record<string, string | undefined>>;
  onText: (key: string, value: string) => void;
  onChange: (change: Partial<VerificationForm>) => void;
  onSelectMethod: (key: string) => void;
  onPickProof: () => void;
  onSubmit: () => void;
}

/**
 * One selectable method, holding no state of its own. It calls onSelect on each press, even when
 * it is already selected, so the caller has to filter out repeats.
 */
function MethodCard({
  category,
  request,
  selected,
  onSelect,
  keys,
}: {
  category: VerificationMethod;
  /**
   * Undefined for a method the expert has not applied for yet; such a card stays selectable.
   */
  request: VerificationRequest | undefined;
  selected: boolean;
  onSelect: () => void;
  /** The group's keyboard on this card. */
  keys: object;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const title = category.label;
  // Only an approved request closes its card. Pending and rejected ones stay open so that the
  // expert can resubmit them.
  const disabled = isApproved(request);
  // The selected style comes after the base style, so its border colour wins. When the card is not
  // selected the entry is false, which React Native skips.
  return (
    <Card mode="outlined" style={[styles.methodCard, selected && styles.methodSelected]}>
      <TouchableRipple
        onPress={onSelect}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityLabel={cardLabel(title)}
        accessibilityState={{ checked: selected, disabled }}
        // The web reads the radio's state from these.
        aria-checked={selected}
        aria-disabled={disabled}
        {...keys}
        style={styles.methodRipple}
      >
        <View style={styles.methodRow}>
          {/* The card is the radio for assistive technology; this is its picture. */}
          <ChoiceMark kind="radio" checked={selected} disabled={disabled} color={colors.primary} />
          <View style={styles.methodText}>
            <Text style={styles.methodTitle}>{title}</Text>
            <Text style={styles.muted}>{methodSubtitle(category, request)}</Text>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * Stands in for the whole form, so no radio and no submit button exist once there is nothing left
 * to request.
 */
function AllApprovedCard() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Card mode="elevated" style={styles.doneCard}>
      <Card.Content style={styles.doneContent}>
        <Icon source="shield-check" size={56} color={colors.primary} />
        <Text style={styles.doneTitle}>All verifications are approved</Text>
        <Text style={[styles.muted, styles.centred]}>Your profile already shows every verification badge.</Text>
      </Card.Content>
    </Card>
  );
}

/** The expert's request: one proof method, its details and a proof image, sent as a multipart form. */
export function ExpertVerificationForm({
  form,
  submitting,
  submitError,
  fieldErrors,
  onText,
  onChange,
  onSelectMethod,
  onPickProof,
  onSubmit,
}: ExpertVerificationFormProps) {
  const styles = useStyles();
  // Ties the heading of step 1 to the radio group: the same id goes to SectionTitle and to
  // labelledBy, and the group is named by that heading.
  const typeHeading = React.useId();
  // Keeps the order of form.categories, because the cards below look their key up by index.
  const methods = form.categories.map((category) => category.key);
  // Supplies the props of the group and of each card. It covers choosing through the group, while
  // a tap goes through the card's onSelect; both paths need the same guard against choosing the
  // current method again.
  const radios = useRadioGroup({
    keys: methods,
    checked: form.method,
    // Matches the disabled state in MethodCard, so an approved method cannot be chosen through the
    // group either.
    canChoose: (key) => !isApproved(form.requests[key]),
    // Choosing the chosen method again keeps its typed details and picture.
    onChoose: (key) => key !== form.method && onSelectMethod(key),
    labelledBy: typeHeading,
  });
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the document can become fully approved between two renders.
  if (isAllApproved(form.document)) return <AllApprovedCard />;
  // Undefined when the chosen method has no request yet, so each helper that receives it must cope
  // with that.
  const request = form.requests[form.method];
  // Can be true for the chosen method: when the sole method is approved, it stays chosen with its
  // radio disabled. The image row and the button are then disabled too, while the detail fields
  // remain editable.
  const approved = isApproved(request);
  const note = rejectionNote(request);
  // Describes the file already stored with the request, for example "On file: card.jpg". A newly
  // picked picture is separate and comes from form.proofImage.
  const onFile = proofOnFile(request);
  // An approved request also takes the handler away from Form, so the form's own submit cannot get
  // past the disabled button. The detail fields are rebuilt from the method and the marketplace
  // name on each render, which is how choosing "Other" brings up one more field.
  return (
    <Form onSubmit={approved ? undefined : onSubmit}>
      <View>
        <SectionTitle text="1. Choose verification type" id={typeHeading} />
        <View {...radios.group}>
          {form.categories.map((category, i) => {
            // The same index in methods and form.categories gives the same method. The index is
            // also part of the React key, so two categories with an equal key would still get
            // distinct cards.
            const key = methods[i];
            return (
              <MethodCard
                key={`${key}#${i}`}
                category={category}
                request={form.requests[key]}
                selected={key === form.method}
                // Tapping the chosen method again keeps its typed details and picture.
                onSelect={() => key !== form.method && onSelectMethod(key)}
                keys={radios.row(key)}
              />
            );
          })}
        </View>
        <SectionTitle text="2. Your details" />
        <FormDropdown
          label="Verification category *"
          value={form.verifyCategory}
          values={verifyCategoryItems(form.document)}
          onChanged={(verifyCategory) => onChange({ verifyCategory })}
          error={fieldErrors.verify_category}
        />
        {methodFields(form.method, form.marketplaceName).map((field) =>
          field.kind === 'marketplace' ? (
            <FormDropdown
              key={field.key}
              label={field.label}
              value={form.marketplaceName}
              values={marketplaceItems(form.document)}
              onChanged={(marketplaceName) => onChange({ marketplaceName })}
              error={fieldErrors[field.key]}
            />
          ) : (
            <FormTextField
              key={field.key}
              label={field.label}
              value={textOf(form, field.key)}
              onChangeText={(value) => onText(field.key, value)}
              keyboard={field.keyboard}
              error={fieldErrors[field.key]}
            />
          ),
        )}
        {note !== null && <ErrorBox text={note} />}
        <SectionTitle text={proofHeading(form.categories, form.method)} />
        {onFile !== null && <Text style={styles.muted}>{onFile}</Text>}
        <ImagePickRow
          label="Choose proof image"
          icon="image-plus"
          picked={form.proofImage}
          hint={proofHint(request)}
          onPick={onPickProof}
          disabled={submitting || approved}
          error={fieldErrors[PROOF_FIELD]}
        />
        <ErrorBox text={submitError} />
        <SaveButton
          label={expertSubmitLabel(request)}
          saving={submitting}
          disabled={approved}
          busyLabel="Submitting"
          onPress={onSubmit}
        />
        <Text style={[styles.muted, styles.small, styles.footnote]}>
          Your documents are used only for verification and are not shown on your public profile.
        </Text>
      </View>
    </Form>
  );
}

/**
 * Used by all three components above. It can be declared last because they call it while
 * rendering, after the module has finished loading. The hidden overflow on methodCard keeps the
 * ripple inside the card's outline.
 */
const useStyles = makeStyles((t) => ({
  methodCard: { backgroundColor: t.colors.card, borderColor: t.colors.border, marginBottom: 10, overflow: 'hidden' },
  methodSelected: { borderColor: t.colors.primary },
  methodRipple: { borderRadius: 12 },
  methodRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, padding: 10 },
  methodText: { flex: 1, paddingTop: 6, gap: 2 },
  methodTitle: { ...t.fonts.lead, fontWeight: '600' },
  muted: { color: t.colors.mutedText },
  small: { ...t.fonts.bodySmall },
  footnote: { marginTop: space.m },
  centred: { textAlign: 'center' },
  doneCard: { backgroundColor: t.colors.card, marginTop: space.s },
  doneContent: { alignItems: 'center', gap: 10, paddingVertical: space.xl },
  doneTitle: { ...t.fonts.sectionTitle, fontWeight: '700' },
}));
