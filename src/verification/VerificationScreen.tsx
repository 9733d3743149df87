import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { displayTextOf, type JsonValue, PICTURE_LIMITS, readVerification, type Verification } from '../core';
import { pickImage, picturePart } from '../core/platform';
import { FormScrollView } from '../ui/FormScrollView';
import { isExpert } from '../ui/isExpert';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import { useShowMessage } from '../ui/MessageProvider';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { memberProfileKey } from '../ui/queries/memberKey';
import { useInvalidateSaved } from '../ui/queryClient';
import { RefreshButton, refreshControl } from '../ui/PullToRefresh';
import { useServices } from '../ui/services';
import { useLatest } from '../ui/useLatest';
import { useQueryLoad } from '../ui/useQueryLoad';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { ExpertVerificationForm } from './ExpertVerificationForm';
import { MentorVerificationForm } from './MentorVerificationForm';
import {
  EXPERT_SUBMITTED_TEXT,
  initialForm,
  MENTOR_SUBMITTED_TEXT,
  type VerificationForm,
} from './verificationDocument';
import {
  applyDocument,
  CHANGED_FIELDS,
  expertUploadFields,
  mentorRequestBody,
  PROOF_FIELD,
  selectMethod,
  sentBody,
  verificationFieldNames,
} from './verificationFields';
import { verificationQuery } from './verificationQuery';
import { VerificationStatusCard } from './VerificationStatusCard';

const PATH = '/me/verification';

/**
 * The page's whole state lives here, above the loading and error views, so typed texts and the
 * picked image stay while the page is hidden, reloaded or refused.
 */
function VerificationBody({ expert }: { expert: boolean }) {
  const { api, tokens } = useServices();
  const client = useQueryClient();
  const invalidate = useInvalidateSaved();
  const showMessage = useShowMessage();
  const latest = useLatest();
  // `filled` is the form as the last document left it; it counts as changed while it would send otherwise.
  const [state, setState] = React.useState(() => ({ form: initialForm, filled: initialForm }));
  const { form, filled } = state;
  const fill = (document: Verification, reselect: boolean) =>
    setState((s) => {
      const next = applyDocument(s.form, document, expert, reselect);
      return { form: next, filled: next };
    });
  const { data, loading, errorMessage, reload } = useQueryLoad(verificationQuery(api, tokens), null, {
    toErrorText: displayTextOf,
  });
  // Each answer that arrives fills the form, in the render that shows it.
  const [filledFrom, setFilledFrom] = React.useState<Verification | null>(null);
  if (data !== null && data !== filledFrom) {
    setFilledFrom(data);
    fill(data, true);
  }
  // Its error stays through reloads, until the next submission starts.
  const submission = useSubmit();
  const marks = useFieldErrors(React.useMemo(() => verificationFieldNames(expert), [expert]));
  const guard = useLeaveGuard(useChangedFromOpened(sentBody(form, expert), sentBody(filled, expert)));
  const edit = (update: (form: VerificationForm) => VerificationForm) =>
    setState((s) => ({ ...s, form: update(s.form) }));

  const onText = (key: string, value: string) => {
    edit((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));
    marks.fix(key);
  };
  const onChange = (patch: Partial<VerificationForm>) => {
    edit((f) => ({ ...f, ...patch }));
    for (const member of Object.keys(patch) as (keyof VerificationForm)[]) {
      const key = CHANGED_FIELDS[member];
      if (key !== undefined) marks.fix(key);
    }
  };

  const pickProof = async () => {
    const picked = await pickImage();
    if (picked === null || !latest.alive()) return;
    edit((f) => ({ ...f, proofImage: picked }));
    marks.fix(PROOF_FIELD);
  };

  const submit = async () => {
    let answer: JsonValue = null;
    const sent = await submission.run(
      marks.track(async () => {
        if (expert) {
          // An unreadable picked file fails here as a ServiceError, before anything is sent.
          const files = form.proofImage
            ? [await picturePart(api, 'proof_file', form.proofImage, PICTURE_LIMITS.verificationProof)]
            : [];
          answer = await api.upload(PATH, expertUploadFields(form), files);
        } else {
          answer = await api.post(PATH, mentorRequestBody(form));
        }
      }),
    );
    if (!sent) return;
    const document = readVerification(answer);
    // The answer is the new document: the cache keeps it without filling the form again.
    setFilledFrom(document);
    fill(document, false);
    client.setQueryData(verificationQuery(api, tokens).queryKey, document);
    // The member home shows the badges.
    invalidate(memberProfileKey(tokens));
    showMessage(expert ? EXPERT_SUBMITTED_TEXT : MENTOR_SUBMITTED_TEXT);
  };

  const submitting = submission.busy;
  const submitError = submission.errorText;
  const common = {
    form,
    submitting,
    submitError,
    fieldErrors: marks.errors,
    onText,
    onChange,
    onSubmit: () => void submit(),
  };
  return (
    <>
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()} errorLook="plain">
        <FormScrollView refreshControl={refreshControl(false, () => void reload())}>
          <RefreshButton onRefresh={() => void reload()} />
          <VerificationStatusCard document={form.document} />
          {expert ? (
            <ExpertVerificationForm
              {...common}
              onSelectMethod={(key) => edit((f) => selectMethod(f, key))}
              onPickProof={() => void pickProof()}
            />
          ) : (
            <MentorVerificationForm {...common} />
          )}
        </FormScrollView>
      </LoadStateView>
      {/* Outside the body: Back is held during a reload or after a failed one too, and must ask there. */}
      {guard.dialog}
    </>
  );
}

/** The member's verification badges and request, with the request form for an expert or a mentor/leader. */
export function VerificationScreen() {
  return (
    <Page>
      <PageAppBar title="Get Verified" />
      <MemberGate>{(profile) => <VerificationBody expert={isExpert(profile)} />}</MemberGate>
    </Page>
  );
}
