import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { type JsonValue, ServiceError, unwrapRecord } from '../core';
import { pickImage } from '../core/platform';
import { FormScrollView } from '../ui/FormScrollView';
import { isExpert } from '../ui/isExpert';
import { MemberGate } from '../ui/MemberGate';
import { useShowMessage } from '../ui/MessageProvider';
import { useSettleOnLeave } from '../ui/navigation/openForResult';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PublicAppBar';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { useServices } from '../ui/services';
import { brand } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ExpertVerificationForm } from './ExpertVerificationForm';
import { MentorVerificationForm } from './MentorVerificationForm';
import {
  EXPERT_SUBMITTED_TEXT,
  initialForm,
  MENTOR_SUBMITTED_TEXT,
  type VerificationForm,
} from './verificationDocument';
import { applyDocument, expertUploadFields, mentorRequestBody, selectMethod } from './verificationFields';
import { VerificationStatusCard } from './VerificationStatusCard';
import { PageSpinner } from '../ui/PageSpinner';

const PATH = '/me/verification';

interface ScreenState {
  loading: boolean;
  loadError: string | null;
  submitting: boolean;
  /** Stays through reloads, until the next submission starts. */
  submitError: string | null;
  form: VerificationForm;
}

const INITIAL: ScreenState = {
  loading: true,
  loadError: null,
  submitting: false,
  submitError: null,
  form: initialForm,
};

/**
 * The page's whole state lives here, above the loading and error views, so typed texts and the
 * picked image stay while the page is hidden, reloaded or refused.
 */
function VerificationBody({ expert }: { expert: boolean }) {
  const { api } = useServices();
  const showMessage = useShowMessage();
  const latest = useLatest();
  const [state, setState] = React.useState<ScreenState>(INITIAL);
  // A second tap before the redraw must not send a second request.
  const sending = React.useRef(false);

  const load = React.useCallback(async () => {
    const ticket = latest.begin();
    setState((s) => ({ ...s, loading: true, loadError: null }));
    try {
      const document = unwrapRecord(await api.get(PATH));
      if (ticket.current) {
        setState((s) => ({ ...s, loading: false, form: applyDocument(s.form, document, expert, true) }));
      }
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      if (ticket.current) setState((s) => ({ ...s, loading: false, loadError: error.displayText }));
    }
  }, [api, latest, expert]);

  React.useEffect(() => {
    void load();
  }, [load]);

  const change = (update: (form: VerificationForm) => VerificationForm) =>
    setState((s) => ({ ...s, form: update(s.form) }));
  const onText = (key: string, value: string) => change((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));
  const onChange = (patch: Partial<VerificationForm>) => change((f) => ({ ...f, ...patch }));

  const pickProof = async () => {
    const picked = await pickImage();
    if (picked === null || !latest.alive()) return;
    change((f) => ({ ...f, proofImage: picked }));
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    const { form } = state;
    setState((s) => ({ ...s, submitting: true, submitError: null }));
    try {
      let answer: JsonValue;
      if (expert) {
        // An unreadable picked file fails here as a ServiceError, before anything is sent.
        const files = form.proofImage
          ? [await api.filePart('proof_file', form.proofImage.uri, form.proofImage.fileName)]
          : [];
        answer = await api.upload(PATH, expertUploadFields(form), files);
      } else {
        answer = await api.post(PATH, mentorRequestBody(form));
      }
      if (!latest.alive()) return;
      const document = unwrapRecord(answer);
      setState((s) => ({ ...s, submitting: false, form: applyDocument(s.form, document, expert, false) }));
      showMessage(expert ? EXPERT_SUBMITTED_TEXT : MENTOR_SUBMITTED_TEXT);
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      if (latest.alive()) setState((s) => ({ ...s, submitting: false, submitError: error.displayText }));
    } finally {
      sending.current = false;
    }
  };

  const { loading, loadError, submitting, submitError, form } = state;
  if (loading) {
    return <PageSpinner />;
  }
  if (loadError !== null) {
    return (
      <View style={styles.center}>
        <Text style={styles.loadError} accessibilityRole="alert">
          {loadError}
        </Text>
        <Button mode="contained" buttonColor={brand.brandGreen} textColor={brand.white} onPress={() => void load()}>
          Try again
        </Button>
      </View>
    );
  }
  const common = { form, submitting, submitError, onText, onChange, onSubmit: () => void submit() };
  return (
    <FormScrollView refreshControl={refreshControl(false, () => void load())}>
      <RefreshButton onRefresh={() => void load()} />
      <VerificationStatusCard document={form.document} />
      {expert ? (
        <ExpertVerificationForm
          {...common}
          onSelectMethod={(key) => change((f) => selectMethod(f, key))}
          onPickProof={() => void pickProof()}
        />
      ) : (
        <MentorVerificationForm {...common} />
      )}
    </FormScrollView>
  );
}

/** The member's verification badges and request, with the request form for an expert or a mentor/leader. */
export function VerificationScreen({ route }: PageProps<'Verification'>) {
  // The member home reloads the profile when this page closes.
  useSettleOnLeave(route.params?.resultKey);
  return (
    <Page>
      <PageAppBar title="Get Verified" />
      <MemberGate member={route.params?.member}>
        {(profile) => <VerificationBody expert={isExpert(profile)} />}
      </MemberGate>
    </Page>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  loadError: { color: brand.alertRed, textAlign: 'center', lineHeight: 20 },
});
