import * as React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, IconButton, Text } from 'react-native-paper';

import {
  type ApiClient,
  asText,
  extractList,
  type FilePart,
  type JsonRecord,
  type PickedImage,
  ServiceError,
  unwrapRecord,
} from '../core';
import { pickImage, pickImages } from '../core/platform';
import { CoverImage } from '../ui/CoverImage';
import { ErrorBox } from '../ui/ErrorBox';
import { FormDropdown } from '../ui/FormDropdown';
import { FormScrollView } from '../ui/FormScrollView';
import { FormTextField } from '../ui/FormTextField';
import { isExpert } from '../ui/isExpert';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import type { MemberProfile } from '../ui/memberStore';
import { useShowMessage } from '../ui/MessageProvider';
import { closeWithResult, useSettleOnLeave } from '../ui/navigation/openForResult';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PublicAppBar';
import { SaveButton } from '../ui/SaveButton';
import { SectionTitle } from '../ui/SectionTitle';
import { useServices } from '../ui/services';
import { brand } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useLoad } from '../ui/useLoad';
import { cachedPortfolio, forgetPortfolio } from './portfolioCache';
import {
  firstSix,
  galleryAfterDelete,
  galleryAfterUpload,
  galleryOf,
  imageDeletePath,
  imageUploadPath,
  initialForm,
  itemPath,
  newPortfolioId,
  NOT_FOUND_TEXT,
  portfolioFields,
  type PortfolioForm,
  portfolioId,
  singleImageDeletePath,
  workTypes,
} from './portfolioRules';

const TILE = 96;

/** One part per picked file (a file that cannot be read fails as a ServiceError saying so). */
function fileParts(api: ApiClient, field: string, files: PickedImage[]): Promise<FilePart[]> {
  return Promise.all(files.map((file) => api.filePart(field, file.uri, file.fileName)));
}

function Picture({ uri, style, testID }: { uri: string; style: object; testID: string }) {
  const [failedUri, setFailedUri] = React.useState<string | null>(null);
  if (failedUri === uri) {
    return (
      <View style={[style, styles.missing]}>
        <Icon source="image-broken-variant" size={36} color={brand.chipBorder} />
      </View>
    );
  }
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailedUri(uri)} testID={testID} />;
}

function ImageTile({ image, onDelete }: { image: JsonRecord; onDelete: () => void }) {
  return (
    <View style={styles.tile}>
      <Picture uri={asText(image.url)} style={styles.tilePicture} testID="portfolio-image" />
      <IconButton
        icon="close"
        size={14}
        iconColor={brand.white}
        containerColor="rgba(0, 0, 0, 0.7)"
        style={styles.tileClose}
        onPress={onDelete}
        accessibilityLabel="Delete image"
      />
    </View>
  );
}

/** A file waiting for the save: its own picture as a preview, so the member sees what goes up. */
function PendingTile({ file }: { file: PickedImage }) {
  return (
    <View style={styles.tile}>
      <Picture uri={file.uri} style={styles.tilePicture} testID="pending-image" />
      <View style={styles.pendingCaption}>
        <Text style={styles.pendingName} numberOfLines={2}>
          {file.fileName}
        </Text>
        <Text style={styles.pendingNote}>uploads on save</Text>
      </View>
    </View>
  );
}

function Uploading() {
  return <ActivityIndicator color={brand.brandGreen} style={styles.uploading} accessibilityLabel="Uploading" />;
}

interface Busy {
  saving: boolean;
  /** An upload is under way: its buttons give way to progress until the answer arrives. */
  uploading: boolean;
}

const IDLE: Busy = { saving: false, uploading: false };

function EditorForm({
  profile,
  item,
  resultKey,
  navigation,
  onCreated,
}: {
  profile: MemberProfile;
  item: JsonRecord | null;
  resultKey: string | undefined;
  navigation: RootNavigation;
  onCreated: (id: number) => void;
}) {
  const { api } = useServices();
  const showMessage = useShowMessage();
  const latest = useLatest();
  const expert = isExpert(profile);
  const [form, setForm] = React.useState<PortfolioForm>(() => initialForm(item));
  // Kept once the create succeeded, so a save after a failed upload updates that item instead of adding another.
  const [itemId, setItemId] = React.useState(() => portfolioId(item));
  const [gallery, setGallery] = React.useState<JsonRecord[]>(() => galleryOf(item?.images));
  const [pending, setPending] = React.useState<PickedImage[]>([]);
  const [imageUrl, setImageUrl] = React.useState(() => asText(item?.image_url));
  const [pendingFile, setPendingFile] = React.useState<PickedImage | null>(null);
  const [busy, setBusy] = React.useState<Busy>(IDLE);
  const [error, setError] = React.useState<string | null>(null);
  // A second tap before the redraw must not send a second request.
  const running = React.useRef(false);
  const title = form.title;
  const field = (key: keyof PortfolioForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const uploadAtOnce = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy({ saving: true, uploading: true });
    try {
      await work();
      if (latest.alive()) setBusy(IDLE);
    } catch (e) {
      if (!(e instanceof ServiceError)) throw e;
      showMessage(e.displayText);
      if (latest.alive()) setBusy(IDLE);
    } finally {
      running.current = false;
    }
  };

  const addImages = async () => {
    const picked = firstSix(await pickImages());
    if (picked.length === 0 || !latest.alive()) return;
    if (itemId === 0) {
      setPending((old) => [...old, ...picked]);
      return;
    }
    await uploadAtOnce(async () => {
      const answer = unwrapRecord(
        await api.upload(imageUploadPath(itemId), {}, await fileParts(api, 'images[]', picked)),
      );
      if (latest.alive()) setGallery((shown) => galleryAfterUpload(answer, shown));
    });
  };

  const deleteImage = async (image: JsonRecord) => {
    try {
      const answer = unwrapRecord(await api.post(imageDeletePath(itemId, image), {}));
      if (latest.alive()) setGallery((shown) => galleryAfterDelete(answer, shown, image));
    } catch (e) {
      if (!(e instanceof ServiceError)) throw e;
      showMessage(e.displayText);
    }
  };

  const chooseImage = async () => {
    const picked = await pickImage();
    if (picked === null || !latest.alive()) return;
    if (itemId === 0) {
      setPendingFile(picked);
      return;
    }
    await uploadAtOnce(async () => {
      const answer = unwrapRecord(
        await api.upload(imageUploadPath(itemId), {}, await fileParts(api, 'portfolio_image', [picked])),
      );
      if (!latest.alive()) return;
      setImageUrl(asText(answer.image_url));
      // A file left over from a failed save is replaced by this one.
      setPendingFile(null);
    });
  };

  const removeImage = async () => {
    try {
      await api.post(singleImageDeletePath(itemId), {});
      if (latest.alive()) setImageUrl('');
    } catch (e) {
      if (!(e instanceof ServiceError)) throw e;
      showMessage(e.displayText);
    }
  };

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy({ saving: true, uploading: false });
    setError(null);
    try {
      const fields = portfolioFields(form, expert);
      let id = itemId;
      if (id === 0) {
        id = newPortfolioId(unwrapRecord(await api.post('/me/portfolios', fields)));
        if (latest.alive()) {
          setItemId(id);
          onCreated(id);
        }
      } else {
        await api.post(itemPath(id), fields);
      }
      const files = expert ? firstSix(pending) : pendingFile === null ? [] : [pendingFile];
      if (files.length > 0) {
        if (latest.alive()) setBusy({ saving: true, uploading: true });
        const parts = await fileParts(api, expert ? 'images[]' : 'portfolio_image', files);
        await api.upload(imageUploadPath(id), {}, parts);
      }
      if (!latest.alive()) return;
      showMessage('Portfolio saved.');
      closeWithResult(navigation, resultKey, true);
    } catch (e) {
      if (!(e instanceof ServiceError)) throw e;
      if (!latest.alive()) return;
      setError(e.displayText);
      setBusy(IDLE);
    } finally {
      running.current = false;
    }
  };

  const { saving, uploading } = busy;
  return (
    <FormScrollView>
      <ErrorBox text={error} />
      {expert && (
        <FormDropdown
          label="Work type"
          value={form.work_type}
          values={workTypes(profile)}
          onChanged={field('work_type')}
        />
      )}
      <FormTextField label="Title *" value={form.title} onChangeText={field('title')} />
      <FormTextField label="Description" value={form.description} onChangeText={field('description')} lines={4} />
      <FormTextField label="Project URL" value={form.project_url} onChangeText={field('project_url')} keyboard="url" />
      {expert && (
        <>
          <FormTextField
            label="Video URL (YouTube etc.)"
            value={form.video_url}
            onChangeText={field('video_url')}
            keyboard="url"
          />
          <FormTextField
            label="Social post URL"
            value={form.social_post_url}
            onChangeText={field('social_post_url')}
            keyboard="url"
          />
        </>
      )}
      {expert ? (
        <>
          <SectionTitle text="Images (JPG/PNG, max 2 MB each, up to 6)" />
          {(gallery.length > 0 || pending.length > 0) && (
            <View style={styles.tiles}>
              {gallery.map((image, i) => (
                <ImageTile key={`${asText(image.id)}#${i}`} image={image} onDelete={() => void deleteImage(image)} />
              ))}
              {pending.map((file, i) => (
                <PendingTile key={`${file.uri}#${i}`} file={file} />
              ))}
            </View>
          )}
          {uploading ? (
            <Uploading />
          ) : (
            <Button
              mode="outlined"
              icon="image-plus"
              disabled={saving}
              onPress={() => void addImages()}
              textColor={brand.brandGreen}
              style={styles.imageButton}
            >
              Add images
            </Button>
          )}
        </>
      ) : (
        <>
          <SectionTitle text="Image (JPG/PNG/WebP, max 3 MB)" />
          {imageUrl !== '' ? (
            <>
              <CoverImage url={imageUrl} title={title} height={160} style={styles.banner} />
              {uploading ? (
                <Uploading />
              ) : (
                <View style={styles.bannerButtons}>
                  <Button
                    mode="outlined"
                    icon="image-plus"
                    disabled={saving}
                    onPress={() => void chooseImage()}
                    textColor={brand.brandGreen}
                  >
                    Replace
                  </Button>
                  <Button mode="outlined" icon="delete" onPress={() => void removeImage()} textColor={brand.alertRed}>
                    Remove
                  </Button>
                </View>
              )}
            </>
          ) : (
            <>
              {pendingFile !== null && (
                <Text style={styles.selected}>{`Selected: ${pendingFile.fileName} (uploads on save)`}</Text>
              )}
              {uploading ? (
                <Uploading />
              ) : (
                <Button
                  mode="outlined"
                  icon="upload"
                  disabled={saving}
                  onPress={() => void chooseImage()}
                  textColor={brand.brandGreen}
                  style={styles.imageButton}
                >
                  Upload image
                </Button>
              )}
            </>
          )}
        </>
      )}
      <View style={styles.saveGap} />
      <SaveButton label="Save portfolio" saving={saving} onPress={() => void save()} />
    </FormScrollView>
  );
}

interface BodyProps {
  profile: MemberProfile;
  resultKey: string | undefined;
  navigation: RootNavigation;
  onCreated: (id: number) => void;
}

/** Opened by its address alone: the item is looked up in the member's list. */
function LoadedEditor({ id, ...props }: BodyProps & { id: string }) {
  const { api } = useServices();
  const { data, loading, errorMessage, reload } = useLoad<JsonRecord | null>(
    async () => extractList(await api.get('/me/portfolios')).find((p) => asText(p.id) === id) ?? null,
    null,
  );
  return (
    <LoadStateView
      loading={loading}
      errorMessage={errorMessage}
      isEmpty={data === null}
      emptyText={NOT_FOUND_TEXT}
      onRetry={() => void reload()}
    >
      <EditorForm {...props} item={data} />
    </LoadStateView>
  );
}

/** The item to edit: the list's copy when it handed one over, else loaded; none for a new item. */
function EditorBody({ id, ...props }: BodyProps & { id: string | undefined }) {
  const [cached] = React.useState(() => (id ? cachedPortfolio(id) : undefined));
  React.useEffect(() => {
    if (id) forgetPortfolio(id);
  }, [id]);
  if (id && cached === undefined) return <LoadedEditor {...props} id={id} />;
  return <EditorForm {...props} item={cached ?? null} />;
}

/** Creates or edits one portfolio item; text fields save together, pictures of a saved item go up at once. */
export function PortfolioEditorScreen({ route, navigation }: PageProps<'PortfolioEditor'>) {
  const resultKey = route.params?.resultKey;
  useSettleOnLeave(resultKey);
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
      <MemberGate member={route.params?.member}>
        {(profile) => (
          <EditorBody
            profile={profile}
            id={openedId}
            resultKey={resultKey}
            navigation={navigation}
            onCreated={onCreated}
          />
        )}
      </MemberGate>
    </Page>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  tile: { width: TILE, height: TILE, borderRadius: 10, overflow: 'hidden', backgroundColor: brand.softBox },
  tilePicture: { width: TILE, height: TILE, borderRadius: 10 },
  missing: { alignItems: 'center', justifyContent: 'center' },
  tileClose: { position: 'absolute', top: 2, right: 2, margin: 0, width: 24, height: 24 },
  pendingCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  pendingName: { fontSize: 11, lineHeight: 13 },
  pendingNote: { fontSize: 10, color: '#6B7772' },
  imageButton: { alignSelf: 'flex-start', borderColor: brand.brandGreen },
  uploading: { alignSelf: 'flex-start', marginVertical: 8, marginLeft: 12 },
  banner: { borderRadius: 12, marginBottom: 10 },
  bannerButtons: { flexDirection: 'row', gap: 10 },
  selected: { color: '#6B7772', marginBottom: 8 },
  saveGap: { height: 16 },
});
