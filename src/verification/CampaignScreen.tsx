/*
 * Shows a signed-in member the campaign's fee and state, and takes a payment with a proof picture.
 * The loaded document decides what is drawn: a running campaign replaces the latest line and the
 * form with a box, a closed one leaves out the form, an open one shows both. A submission goes
 * through the checks, the reading of the proof, the upload, and then the message, the clearing of
 * the inputs and a reload, in that order. Error text reaches the member by two ways, the form's
 * box through `useSubmit` and the lines beside the fields through `useFieldErrors`.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, HelperText, IconButton, List, Text } from 'react-native-paper';

import {
  type Campaign,
  displayTextOf,
  type PaymentOption,
  type PickedImage,
  PICTURE_LIMITS,
  readCampaign,
} from '../core';
import { pickImage, picturePart } from '../core/platform';
import { cardLabel, heading, invalidField } from '../ui/accessibility';
import { ChoiceMark } from '../ui/ChoiceMark';
import { ErrorBox } from '../ui/ErrorBox';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { ImagePickRow } from '../ui/ImagePickRow';
import { LoadStateView } from '../ui/LoadStateView';
import { SignInNotice } from '../ui/SignInNotice';
import { useShowMessage } from '../ui/MessageProvider';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { useServices } from '../ui/services';
import { useMe } from '../ui/session/useMe';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { iconTarget } from '../ui/touchTarget';
import { useLatest } from '../ui/useLatest';
import { useRadioGroup } from '../ui/useRadioGroup';
import { useQueryLoad } from '../ui/useQueryLoad';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';
import { useCopyText } from '../ui/useCopyText';
import { campaignQuery } from './campaignQuery';
import {
  campaignSentence,
  copyNumberLabel,
  feeLine,
  latestLine,
  optionId,
  optionSubtitle,
  PAYMENT_SUBMITTED,
  paymentFields,
  paymentOptions,
  paymentProblem,
  PROOF_HINT,
  runningText,
  selectionAfterLoad,
} from './campaignRules';

/**
 * One payment option as a radio with an optional copy button. It holds no state: the parent
 * decides what is selected. `keys` is spread after the row's own role, state and label, so a prop
 * of the same name in it would replace them.
 */
function OptionRow({
  option,
  selected,
  onChoose,
  onCopy,
  keys,
}: {
  option: PaymentOption;
  selected: boolean;
  onChoose: () => void;
  /**
   * Gets the trimmed number, not the text as it was loaded.
   */
  onCopy: (text: string) => void;
  /** The group's keyboard on this row. */
  keys: object;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const title = option.method_name;
  const subtitle = optionSubtitle(option);
  // A number of nothing but spaces trims to empty, and the row then has no copy button.
  const number = option.account_number.trim();
  return (
    // The copy button sits beside the radio, not inside it: a control within a control reaches no one.
    <View style={styles.optionRow}>
      <List.Item
        title={title}
        description={subtitle === '' ? undefined : subtitle}
        onPress={onChoose}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        // The web reads the radio's state from this.
        aria-checked={selected}
        accessibilityLabel={cardLabel(title)}
        {...keys}
        style={styles.option}
        left={({ style }) => (
          // The row is the one radio for taps and screen readers; this only draws its mark.
          <View style={style}>
            <ChoiceMark kind="radio" checked={selected} color={colors.primary} />
          </View>
        )}
      />
      {number !== '' && (
        <IconButton
          icon="content-copy"
          iconColor={colors.heading}
          onPress={() => onCopy(number)}
          accessibilityLabel={copyNumberLabel(option)}
          style={iconTarget}
        />
      )}
    </View>
  );
}

/**
 * Made once and compared by identity: it is how the body tells "no answer yet" from a loaded
 * document. It must stay a single object; a new one on each render would look like a new answer
 * every time.
 */
const NO_DOCUMENT = readCampaign({});

/** The fields as the checks and the service's refusals name them. */
const FIELD_NAMES = {
  payment_option: ['Please select a payment option'],
  transaction_id: ['Transaction ID', 'This transaction ID'],
  payment_proof: ['Payment proof'],
};

/**
 * Mounted only while signed in, so the load and the form's state exist only then.
 */
function CampaignBody() {
  const styles = useStyles();
  const { api, tokens } = useServices();
  const showMessage = useShowMessage();
  const copyText = useCopyText();
  const latest = useLatest();
  // 0 means none chosen, which holds until the first answer picks an option.
  const [selectedId, setSelectedId] = React.useState(0);
  const [transactionId, setTransactionId] = React.useState('');
  const [proof, setProof] = React.useState<PickedImage | null>(null);
  const {
    data: doc,
    loading,
    errorMessage,
    reload,
  } = useQueryLoad(campaignQuery(api, tokens), NO_DOCUMENT, {
    toErrorText: displayTextOf,
  });
  // Each answer that arrives chooses the option again, in the render that shows it.
  const [chosenFrom, setChosenFrom] = React.useState<Campaign>(NO_DOCUMENT);
  // Setting state while rendering makes React render again before anything is shown, so no frame
  // appears with the new options and the old choice. Recording `doc` ends the repetition: on the
  // next pass both are the same object. On the first answer the selection goes from 0 to the first
  // option, id 1 for example; after a reload a choice that is still offered stays.
  if (doc !== chosenFrom) {
    setChosenFrom(doc);
    if (doc !== NO_DOCUMENT) setSelectedId((id) => selectionAfterLoad(id, doc));
  }
  // Runs without a key, so one payment at a time.
  const submission = useSubmit();
  const marks = useFieldErrors(FIELD_NAMES);
  // The option is chosen for the member when the page loads, so choosing one is not a change.
  const guard = useLeaveGuard(
    useChangedFromOpened({ transaction_id: paymentFields(selectedId, transactionId).transaction_id, proof }),
  );
  // Ties the radio group to its visible heading, which serves as the group's label.
  const payHeading = React.useId();
  const options = paymentOptions(doc);
  // The keys follow the order of the drawn rows, and each row later asks for its own handlers by
  // the same id.
  const radios = useRadioGroup({
    keys: options.map(optionId),
    checked: selectedId,
    // 0 means none chosen: a row without a readable id cannot be chosen.
    canChoose: (id) => id !== 0,
    onChoose: marks.edit('payment_option', setSelectedId),
    labelledBy: payHeading,
  });

  // Shared by the group and the error line below it, so that the group can point to its message.
  const optionsError = React.useId();
  // A cancelled pick answers nothing and keeps the earlier proof. The page can be left while the
  // picker is open, hence the test for being alive before any state is set.
  const pickProof = async () => {
    const picked = await pickImage();
    if (picked && latest.alive()) marks.edit('payment_proof', setProof)(picked);
  };

  // Reached from the button and from the form's own submit, so the guards stand here and not on
  // the button alone.
  const submit = async () => {
    // Leaves before the checks, so a second submit during a run cannot put a refusal over it.
    // `busy` is as old as the last render; a second call before the redraw is stopped inside
    // `run`.
    if (submission.busy) return;
    // Gives the text of a problem or null. An ID of spaces, for example, gives "Transaction ID is
    // required."
    const problem = paymentProblem(selectedId, transactionId, proof !== null);
    // A missing proof never passes the checks; testing it here tells the compiler so.
    if (problem !== null || proof === null) {
      // The same text goes to the form's box and to the marks, where FIELD_NAMES links it to its
      // field.
      submission.refuse(problem ?? '');
      marks.refuse(problem === null ? [] : [problem]);
      return;
    }
    // On a failure the typed ID, the chosen option and the picked proof stay for another try.
    const paid = await submission.run(
      marks.track(async () => {
        // Read before anything is sent: a picture that cannot be read ends the run without a
        // request.
        const part = await picturePart(api, 'payment_proof', proof, PICTURE_LIMITS.paymentProof);
        // The ID, option and proof are those of the render in which submit was called; edits made
        // during the upload do not change what is sent.
        await api.upload('/me/campaign/payment', paymentFields(selectedId, transactionId), [part]);
      }),
    );
    // Also false when the page is gone, so no message is shown and no state is set for a screen
    // that was left.
    if (!paid) return;
    showMessage(PAYMENT_SUBMITTED);
    // Proof and ID return to the values the page opened with, the ones the leave guard watches.
    // The option stays, and the reload decides whether it is still offered.
    setProof(null);
    setTransactionId('');
    // Brings in the new submission for the latest line. Not awaited, since nothing here follows
    // it.
    void reload();
  };

  const submitting = submission.busy;
  const submitError = submission.errorText;
  // Tested before `open` in the markup: a document with both flags true shows the running box and
  // no form.
  const running = doc.marketing_active;
  const open = doc.is_active;
  // Null when there is no line to show, and the row is then left out.
  const latestText = latestLine(doc);

  return (
    <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
      <FormScrollView onSubmit={() => void submit()}>
        <Card mode="elevated" style={styles.card}>
          <Card.Content style={styles.cardContent}>
            <Text {...heading(2)} style={styles.heading}>
              Marketing Campaign
            </Text>
            <Text style={styles.fee}>{feeLine(doc)}</Text>
            <Text style={open ? styles.sentence : styles.muted}>{campaignSentence(doc)}</Text>
          </Card.Content>
        </Card>
        {running ? (
          <View style={styles.runningBox}>
            <Text style={styles.runningText}>{runningText(doc)}</Text>
          </View>
        ) : (
          <>
            {latestText !== null && <Text style={[styles.muted, styles.latest]}>{latestText}</Text>}
            {open && (
              <View>
                <SectionTitle text="Pay with" id={payHeading} />
                <View
                  {...radios.group}
                  {...invalidField(
                    marks.errors.payment_option === undefined
                      ? undefined
                      : { id: optionsError, text: marks.errors.payment_option },
                  )}
                  style={styles.options}
                >
                  {options.map((option, i) => {
                    // The text "3" gives 3, while "abc" gives 0. Several rows may give 0, so the
                    // list is keyed by position and not by this id.
                    const id = optionId(option);
                    return (
                      <OptionRow
                        key={i}
                        option={option}
                        // 0 means none chosen, so a row without a readable id never shows as chosen.
                        selected={id !== 0 && id === selectedId}
                        onChoose={() => marks.edit('payment_option', setSelectedId)(id)}
                        onCopy={(number) => void copyText(number)}
                        keys={radios.row(id)}
                      />
                    );
                  })}
                </View>
                {marks.errors.payment_option !== undefined && (
                  <HelperText type="error" nativeID={optionsError}>
                    {marks.errors.payment_option}
                  </HelperText>
                )}
                <FormTextField
                  label="Transaction ID *"
                  value={transactionId}
                  onChangeText={marks.edit('transaction_id', setTransactionId)}
                  error={marks.errors.transaction_id}
                />
                <ErrorBox text={submitError} />
                <ImagePickRow
                  label="Payment proof"
                  picked={proof}
                  hint={PROOF_HINT}
                  onPick={() => void pickProof()}
                  disabled={submitting}
                  lines={1}
                  error={marks.errors.payment_proof}
                />
                <SaveButton label="Submit payment" saving={submitting} onPress={() => void submit()} />
              </View>
            )}
          </>
        )}
        {guard.dialog}
      </FormScrollView>
    </LoadStateView>
  );
}

/** The yearly marketing campaign: its fee and state, and the member's payment with a proof picture. */
export function CampaignScreen(props: PageProps<'Campaign'>) {
  // A page without params of its own is typed narrower than the stack it opens pages on.
  const navigation = props.navigation as unknown as RootNavigation;
  // Signing out unmounts the body and drops what was typed; signing in again starts it afresh.
  const { signedIn } = useMe();
  return (
    <Page>
      <PageAppBar title="Active Campaign" />
      {signedIn ? <CampaignBody /> : <SignInNotice navigation={navigation} />}
    </Page>
  );
}

/**
 * Where a font is spread, the weight written after it wins. `overflow` hidden clips the rows to
 * the rounded corners of the group, and `flex` 1 gives the radio all the width the copy button
 * leaves.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.card },
  cardContent: { gap: space.s, paddingVertical: space.l },
  heading: { ...t.fonts.heading, fontWeight: '700', color: t.colors.heading },
  fee: { ...t.fonts.lead, fontWeight: '700' },
  sentence: { lineHeight: 20 },
  muted: { color: t.colors.mutedText, lineHeight: 20 },
  latest: { marginTop: 14 },
  runningBox: { marginTop: 14, padding: 14, borderRadius: 14, backgroundColor: t.colors.runningBox },
  runningText: { fontWeight: '700', color: t.colors.heading, lineHeight: 20 },
  options: { borderRadius: 12, backgroundColor: t.colors.card, marginBottom: space.m, overflow: 'hidden' },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingRight: space.xs },
  option: { flex: 1, paddingVertical: 6 },
}));
