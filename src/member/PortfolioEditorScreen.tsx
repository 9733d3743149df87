import * as React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ApiClient,
  type FilePart,
  type PickedImage,
  PICTURE_LIMITS,
  type Portfolio,
  readMember,
  unwrapRecord,
} from '../core';
import { picturePart } from '../core/platform';
import { ErrorBox } from '../ui/ErrorBox';
import { FormDropdown } from '../ui/FormDropdown';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { isExpert } from '../ui/isExpert';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import type { MemberProfile } from '../ui/session/memberProfile';
import { useShowMessage } from '../ui/MessageProvider';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { memberProfileKey } from '../ui/queries/memberKey';
import { useInvalidateSaved } from '../ui/queryClient';
import { SaveButton } from '../ui/SaveButton';
import { useServices } from '../ui/services';
import { useQueryLoad } from '../ui/useQueryLoad';
import { useSavedRecord } from '../ui/useSavedRecord';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';
import { myPortfoliosQuery } from './myPortfoliosQuery';
import { PortfolioGallery } from './PortfolioGallery';
import type { PortfolioImageProps } from './PortfolioImageProps';
import {
  firstSix,
  imageUploadPath,
  initialForm,
  itemPath,
  newPortfolioId,
  NOT_FOUND_TEXT,
  portfolioFields,
  type PortfolioForm,
  portfolioId,
  workTypes,
} from './portfolioRules';
import { PortfolioSingleImage } from './PortfolioSingleImage';

/**
 * One part per picked file, each scaled down to `limit` when larger (a file that cannot be read fails
 * as a ServiceError saying so). One at a time: a decoded photo takes tens of megabytes.
 */
async function fileParts(api: ApiClient, field: string, files: PickedImage[], limit: number): Promise<FilePart[]> {
  const parts: FilePart[] = [];
  for (const file of files) parts.push(await picturePart(api, field, file, limit));
  return parts;
}

/** The fields as the service's refusals name them. */
const FIELD_NAMES = {
  work_type: ['Work type', 'Please choose a work type'],
  title: ['Title'],
  description: ['Description'],
  project_url: ['Project URL'],
  video_url: ['Video URL'],
  social_post_url: ['Social post URL'],
};

function EditorForm({
  profile,
  item,
  navigation,
  onCreated,
}: {
  profile: MemberProfile;
  item: Portfolio | null;
  navigation: RootNavigation;
  onCreated: (id: number) => void;
}) {
  const { api, tokens } = useServices();
  const invalidate = useInvalidateSaved();
  // The list shows the item, the member home its count.
  const changed = () => invalidate(myPortfoliosQuery(api, tokens).queryKey, memberProfileKey(tokens));
  const showMessage = useShowMessage();
  const member = React.useMemo(() => readMember(profile), [profile]);
  const expert = isExpert(member);
  const imageField = expert ? 'images[]' : 'portfolio_image';
  const imageLimit = expert ? PICTURE_LIMITS.expertPortfolioImage : PICTURE_LIMITS.mentorPortfolioImage;
  const [form, setForm] = React.useState<PortfolioForm>(() => initialForm(item));
  const record = useSavedRecord(portfolioId(item), onCreated);
  // The gallery's picks, or the mentor's one picture, until the save sends them.
  const [pending, setPending] = React.useState<PickedImage[]>([]);
  // The save and an upload of a saved item's pictures share one guard: one request at a time.
  const submit = useSubmit<'uploading'>();
  const marks = useFieldErrors(FIELD_NAMES);
  const fields = portfolioFields(form, expert);
  const guard = useLeaveGuard(useChangedFromOpened({ fields, files: pending }));
  const field = (key: keyof PortfolioForm & keyof typeof FIELD_NAMES) =>
    marks.edit(key, (text: string) => setForm((f) => ({ ...f, [key]: text })));

  const uploadNow: PortfolioImageProps['uploadNow'] = async (files, uploaded) => {
    let answer: ReturnType<typeof unwrapRecord> = {};
    const sent = await submit.run(
      async () => {
        const parts = await fileParts(api, imageField, files, imageLimit);
        answer = unwrapRecord(await api.upload(imageUploadPath(record.id), {}, parts));
      },
      { stage: 'uploading', onError: showMessage },
    );
    if (!sent) return;
    uploaded(answer);
    changed();
  };

  const save = async () => {
    const saved = await submit.run(
      marks.track(async (step: (stage: 'uploading') => void) => {
        const files = firstSix(pending);
        await record.save({
          create: async () => newPortfolioId(unwrapRecord(await api.post('/me/portfolios', fields))),
          update: (id) => api.post(itemPath(id), fields),
          upload:
            files.length === 0
              ? undefined
              : async (id) => {
                  step('uploading');
                  await api.upload(imageUploadPath(id), {}, await fileParts(api, imageField, files, imageLimit));
                },
        });
      }),
    );
    if (!saved) return;
    showMessage('Portfolio saved.');
    guard.leaveFreely();
    changed();
    if (navigation.canGoBack()) navigation.goBack();
  };

  const saving = submit.busy;
  const uploading = submit.stage === 'uploading';
  const itemId = record.id;
  const images: PortfolioImageProps = { item, itemId, pending, setPending, saving, uploading, uploadNow };
  return (
    <FormScrollView onSubmit={() => void save()}>
      <ErrorBox text={submit.errorText} />
      {expert && (
        <FormDropdown
          label="Work type"
          value={form.work_type}
          values={workTypes(member)}
          onChanged={field('work_type')}
          error={marks.errors.work_type}
        />
      )}
      <FormTextField label="Title *" value={form.title} onChangeText={field('title')} error={marks.errors.title} />
      <FormTextField
        label="Description"
        value={form.description}
        onChangeText={field('description')}
        error={marks.errors.description}
        lines={4}
      />
      <FormTextField
        label="Project URL"
        value={form.project_url}
        onChangeText={field('project_url')}
        error={marks.errors.project_url}
        keyboard="url"
      />
      {expert && (
        <>
          <FormTextField
            label="Video URL (YouTube etc.)"
            value={form.video_url}
            onChangeText={field('video_url')}
            error={marks.errors.video_url}
            keyboard="url"
          />
          <FormTextField
            label="Social post URL"
            value={form.social_post_url}
            onChangeText={field('social_post_url')}
            error={marks.errors.social_post_url}
            keyboard="url"
          />
        </>
      )}
      {expert ? <PortfolioGallery {...images} /> : <PortfolioSingleImage {...images} title={form.title} />}
      <View style={styles.saveGap} />
      <SaveButton label="Save portfolio" saving={saving} onPress={() => void save()} />
      {guard.dialog}
    </FormScrollView>
  );
}

interface BodyProps {
  profile: MemberProfile;
  navigation: RootNavigation;
  onCreated: (id: number) => void;
}

/**
 * The item is looked up in the member's list: at once when the list that opened the editor left it
 * in the cache (the list loads again meanwhile), else once loaded. None for a new item.
 */
function EditorBody({ id, ...props }: BodyProps & { id: string | undefined }) {
  if (!id) return <EditorForm {...props} item={null} />;
  return <LoadedEditor {...props} id={id} />;
}

function LoadedEditor({ id, ...props }: BodyProps & { id: string }) {
  const { api, tokens } = useServices();
  // The form is set up once: when the load on opening has ended, the editor stops following the
  // list, so what its own saves invalidate reloads the list alone.
  const [opened, setOpened] = React.useState<Portfolio | null>(null);
  const [following, setFollowing] = React.useState(true);
  const { data, loading, errorMessage, reload, fetching } = useQueryLoad(
    { ...myPortfoliosQuery(api, tokens), enabled: following },
    null,
  );
  const found = loading || errorMessage !== null ? null : (data?.find((p) => p.id === id) ?? null);
  if (opened === null && found !== null) setOpened(found);
  if (opened !== null && following && !fetching) setFollowing(false);
  const item = opened ?? found;
  if (item !== null) return <EditorForm {...props} item={item} />;
  return (
    <LoadStateView
      loading={loading}
      errorMessage={errorMessage}
      isEmpty
      emptyText={NOT_FOUND_TEXT}
      onRetry={() => void reload()}
    >
      {null}
    </LoadStateView>
  );
}

/** Creates or edits one portfolio item; text fields save together, pictures of a saved item go up at once. */
export function PortfolioEditorScreen({ route, navigation }: PageProps<'PortfolioEditor'>) {
  // The item is chosen once: the id a create adds later only retitles the page and its address.
  const [openedId] = React.useState(() => route.params?.id || undefined);
  const [createdId, setCreatedId] = React.useState<string | undefined>(undefined);
  const onCreated = React.useCallback(
    (id: number) => {
      setCreatedId(String(id));
      navigation.setParams({ id: String(id) });
    },
    [navigation],
  );
  const editing = Boolean(route.params?.id || createdId);
  return (
    <Page>
      <PageAppBar title={editing ? 'Edit Portfolio' : 'Add Portfolio'} />
      <MemberGate>
        {(profile) => <EditorBody profile={profile} id={openedId} navigation={navigation} onCreated={onCreated} />}
      </MemberGate>
    </Page>
  );
}

const styles = StyleSheet.create({ saveGap: { height: 16 } });
