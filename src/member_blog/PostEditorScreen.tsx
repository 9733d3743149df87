import * as React from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { type OwnPost, type PickedImage, PICTURE_LIMITS, readOwnPost, unwrapRecord } from '../core';
import { pickImage, picturePart } from '../core/platform';
import { Button } from '../ui/Button';
import { CoverImage } from '../ui/CoverImage';
import { ErrorBox } from '../ui/ErrorBox';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { LoadStateView } from '../ui/LoadStateView';
import { useShowMessage } from '../ui/MessageProvider';
import { ModalDialog } from '../ui/ModalDialog';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { useInvalidateSaved } from '../ui/queryClient';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { useServices } from '../ui/services';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useSavedRecord } from '../ui/useSavedRecord';
import { useFieldErrors } from '../ui/useFieldErrors';
import { useSubmit } from '../ui/useSubmit';
import { useChangedFromOpened, useLeaveGuard } from '../ui/useLeaveGuard';
import { CategoryChoice } from './CategoryChoice';
import { NOT_FOUND_TEXT } from './myBlogRules';
import {
  categoryIdOf,
  categoryItems,
  chosenCategory,
  coverButtonLabel,
  coverPath,
  initialPostForm,
  LOSS_TITLE,
  lossQuestion,
  markupLostOnSave,
  newPostId,
  postBody,
  type PostForm,
  type PostToEdit,
  postId,
  postPath,
  saveMessage,
  storedBody,
  type SubmitAs,
  submitLabel,
} from './postEditorRules';
import { myBlogQuery } from './myBlogQuery';
import { useMyBlog } from './useMyBlog';

interface FormProps extends PostToEdit {
  navigation: RootNavigation;
  onCreated: (id: number) => void;
}

/** The fields as the service's refusals name them. */
const FIELD_NAMES = {
  title: ['Title'],
  category: ['Category', 'Please choose a valid category'],
  content: ['Content'],
  excerpt: ['Short excerpt'],
  tags: ['Tags', 'You can add up to'],
  meta_title: ['Meta title'],
  meta_description: ['Meta description'],
};

function EditorForm({ post, categories, requiresApproval, navigation, onCreated }: FormProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { api, tokens } = useServices();
  const invalidate = useInvalidateSaved();
  const showMessage = useShowMessage();
  const latest = useLatest();
  // The body as it opened: while its text is left alone, this HTML is what a save sends.
  const [stored] = React.useState(() => storedBody(post));
  // Plain state, set once: a failed save or the page being hidden and shown again keeps every input.
  const [form, setForm] = React.useState<PostForm>(() => initialPostForm(post, stored));
  const [categoryId, setCategoryId] = React.useState(() => categoryIdOf(post));
  const record = useSavedRecord(postId(post), onCreated);
  const [coverUrl, setCoverUrl] = React.useState(() => post?.cover_image ?? '');
  const [picked, setPicked] = React.useState<PickedImage | null>(null);
  // The stage is the cover going up for a saved post: the button gives way to progress, its preview shows.
  const submit = useSubmit<PickedImage>();
  const marks = useFieldErrors(FIELD_NAMES);
  // Whether it would go as a draft or for review is the save button's, not a change.
  const guard = useLeaveGuard(
    useChangedFromOpened({ post: postBody(form, categoryId, 'draft', stored), cover: picked }),
  );
  const loss = useLossQuestion();
  const items = React.useMemo(() => categoryItems(categories), [categories]);
  const field = (key: keyof PostForm & keyof typeof FIELD_NAMES) =>
    marks.edit(key, (text: string) => setForm((f) => ({ ...f, [key]: text })));
  const coverPart = (image: PickedImage) => picturePart(api, 'cover', image, PICTURE_LIMITS.blogCover);

  const save = async (submitAs: SubmitAs, lossAccepted = false) => {
    const lost = markupLostOnSave(form.content, stored);
    if (lost.length > 0 && !lossAccepted) {
      loss.ask(lost, () => void save(submitAs, true));
      return;
    }
    const saved = await submit.run(
      marks.track(async () => {
        const body = postBody(form, categoryId, submitAs, stored);
        await record.save({
          create: async () => newPostId(unwrapRecord(await api.post('/me/blog', body))),
          update: (id) => api.post(postPath(id), body),
          upload: picked === null ? undefined : async (id) => api.upload(coverPath(id), {}, [await coverPart(picked)]),
        });
      }),
    );
    if (!saved) return;
    showMessage(saveMessage(submitAs, requiresApproval));
    guard.leaveFreely();
    // My Blog lists the saved post.
    invalidate(myBlogQuery(api, tokens).queryKey);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const chooseCover = async () => {
    const image = await pickImage();
    if (image === null || !latest.alive()) return;
    if (record.id === 0) {
      setPicked(image);
      return;
    }
    let answer = null as OwnPost | null;
    const sent = await submit.run(
      async () => {
        answer = readOwnPost(unwrapRecord(await api.upload(coverPath(record.id), {}, [await coverPart(image)])));
      },
      { stage: image, onError: showMessage },
    );
    if (!sent || answer === null) return;
    setCoverUrl(answer.cover_image);
    // A file left over from a failed save is replaced by this one.
    setPicked(null);
  };

  const saving = submit.busy;
  const sending = submit.stage;
  // The picture that will be (or is being) sent shows before the service has it.
  const preview = sending?.uri ?? picked?.uri ?? coverUrl;
  return (
    // No key saves: a save decides the post's status, so only its buttons do. Enter and the return
    // key walk on, from the title to the content.
    <FormScrollView>
      <ErrorBox text={submit.errorText} />
      <FormTextField label="Title *" value={form.title} onChangeText={field('title')} error={marks.errors.title} />
      <CategoryChoice
        label="Category"
        items={items}
        chosen={chosenCategory(items, categoryId)}
        onChoose={(item) => marks.edit('category', setCategoryId)(item.id)}
        error={marks.errors.category}
      />
      <FormTextField
        label="Content *"
        value={form.content}
        onChangeText={field('content')}
        error={marks.errors.content}
        lines={10}
        hint="Write your post. Blank line = new paragraph."
      />
      <Text style={styles.note}>
        Plain-text editor — for headings, links and rich formatting, use the web editor from your Account tab.
      </Text>
      <FormTextField
        label="Short excerpt (blank = auto)"
        value={form.excerpt}
        onChangeText={field('excerpt')}
        error={marks.errors.excerpt}
        lines={2}
      />
      <FormTextField
        label="Tags (comma separated)"
        value={form.tags}
        onChangeText={field('tags')}
        error={marks.errors.tags}
        hint="career, ai"
      />
      <SectionTitle text="Cover image (JPG/PNG/WebP, max 2 MB)" />
      {preview !== '' && <CoverImage url={preview} title={form.title} height={160} style={styles.cover} />}
      {picked !== null && sending === null && (
        <Text style={styles.selected}>{`Selected: ${picked.fileName} (uploads on save)`}</Text>
      )}
      {sending !== null ? (
        <ActivityIndicator color={colors.primary} style={styles.uploading} accessibilityLabel="Uploading" />
      ) : (
        <Button
          mode="outlined"
          icon={coverUrl !== '' || picked !== null ? 'image-edit' : 'image-plus'}
          disabled={saving}
          onPress={() => void chooseCover()}
          style={styles.coverButton}
        >
          {coverButtonLabel(coverUrl, picked !== null)}
        </Button>
      )}
      <SectionTitle text="SEO (optional)" />
      <FormTextField
        label="Meta title"
        value={form.meta_title}
        onChangeText={field('meta_title')}
        error={marks.errors.meta_title}
      />
      <FormTextField
        label="Meta description"
        value={form.meta_description}
        onChangeText={field('meta_description')}
        error={marks.errors.meta_description}
        lines={2}
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            mode="outlined"
            onPress={() => void save('draft')}
            disabled={saving}
            accessibilityLabel="Save draft"
            style={styles.draft}
            contentStyle={styles.draftContent}
          >
            Save draft
          </Button>
        </View>
        <View style={styles.half}>
          <SaveButton label={submitLabel(requiresApproval)} saving={saving} onPress={() => void save('submit')} />
        </View>
      </View>
      {guard.dialog}
      {loss.dialog}
    </FormScrollView>
  );
}

/** Asks before a save turns a body with markup into plain text; only "Save anyway" goes on. */
function useLossQuestion() {
  // The question stays after the answer, so its text holds while the dialog fades out.
  const [asking, setAsking] = React.useState<{ lost: string[]; save: () => void; open: boolean } | null>(null);
  const ask = (lost: string[], save: () => void) => setAsking({ lost, save, open: true });
  const close = () => setAsking((a) => (a === null ? a : { ...a, open: false }));
  const dialog = (
    <ModalDialog
      visible={asking?.open === true}
      title={LOSS_TITLE}
      onDismiss={close}
      actions={[
        { label: 'Keep editing', onPress: close },
        {
          label: 'Save anyway',
          onPress: () => {
            close();
            asking?.save();
          },
          destructive: true,
        },
      ]}
    >
      {lossQuestion(asking?.lost ?? [])}
    </ModalDialog>
  );
  return { ask, dialog };
}

interface BodyProps {
  navigation: RootNavigation;
  onCreated: (id: number) => void;
}

/**
 * The post, the categories and the permission come from the member's blog: at once when My Blog
 * left it in the cache (it loads again meanwhile), else once loaded.
 */
function EditorBody({ id, ...props }: BodyProps & { id: string }) {
  // The form is set up once: when the load on opening has ended, the editor stops following the
  // blog, so what its own saves invalidate reloads My Blog alone.
  const [opened, setOpened] = React.useState<PostToEdit | null>(null);
  const [following, setFollowing] = React.useState(true);
  const { blog, loading, error, load, fetching } = useMyBlog(following);
  const post = id === '' ? null : blog?.posts.find((p) => p.id === id);
  const found: PostToEdit | null =
    loading || error !== null || blog === null || post === undefined
      ? null
      : { post, categories: blog.categories, requiresApproval: blog.requiresApproval };
  if (opened === null && found !== null) setOpened(found);
  if (opened !== null && following && !fetching) setFollowing(false);
  const editing = opened ?? found;
  if (editing !== null) return <EditorForm {...props} {...editing} />;
  return (
    <LoadStateView
      loading={loading}
      errorMessage={error}
      isEmpty
      emptyText={NOT_FOUND_TEXT}
      onRetry={() => void load()}
    >
      {null}
    </LoadStateView>
  );
}

/** Writes a new post or edits an own one as plain text; saves it as a draft or for publication. */
export function PostEditorScreen({ route, navigation }: PageProps<'PostEditor'>) {
  // The post is chosen once: the id a create adds later only retitles the page and its address.
  const [openedId] = React.useState(() => route.params?.id ?? '');
  const [created, setCreated] = React.useState(false);
  const onCreated = React.useCallback(
    (id: number) => {
      setCreated(true);
      navigation.setParams({ id: String(id) });
    },
    [navigation],
  );
  const editing = Boolean(route.params?.id) || created;
  return (
    <Page>
      <PageAppBar title={editing ? 'Edit Post' : 'New Post'} />
      <EditorBody id={openedId} navigation={navigation} onCreated={onCreated} />
    </Page>
  );
}

const useStyles = makeStyles((t) => ({
  note: { ...t.fonts.bodySmall, lineHeight: 17, color: t.colors.mutedTextStrong, marginTop: -4, marginBottom: space.m },
  cover: { borderRadius: 12, marginBottom: 10 },
  selected: { color: t.colors.mutedTextStrong, marginBottom: space.s },
  coverButton: { alignSelf: 'flex-start' },
  uploading: { alignSelf: 'flex-start', marginVertical: space.s, marginLeft: space.m },
  buttons: { flexDirection: 'row', gap: space.m, marginTop: space.l },
  half: { flex: 1 },
  draft: { alignSelf: 'stretch', marginTop: space.s },
  draftContent: { height: 48 },
}));
