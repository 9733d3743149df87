import * as React from 'react';

import { PICTURE_LIMITS } from '../core';
import { pickImage, picturePart } from '../core/platform';
import type { MemberProfile } from '../ui/session/memberProfile';
import { useShowMessage } from '../ui/MessageProvider';
import { useServices } from '../ui/services';
import { useLatest } from '../ui/useLatest';
import { useSubmit } from '../ui/useSubmit';
import { imageField, type ProfileImage } from './memberLines';

const DONE: Record<ProfileImage, string> = { photo: 'Profile photo updated.', cover: 'Cover photo updated.' };
const LIMIT: Record<ProfileImage, number> = {
  photo: PICTURE_LIMITS.profilePhoto,
  cover: PICTURE_LIMITS.profileCover,
};

/**
 * The member home's photo and cover changes. While one runs the header shows the picked picture
 * with progress; a refused upload puts the old picture back. Photo and cover run side by side,
 * each one at a time: a photo tap while a photo goes up does nothing.
 */
export function useProfileImages(profile: MemberProfile, reloadProfile: () => Promise<void>) {
  const { api } = useServices();
  const showMessage = useShowMessage();
  const latest = useLatest();
  const changes = useSubmit();
  const { run, isRunning } = changes;
  const [previews, setPreviews] = React.useState<Partial<Record<ProfileImage, string>>>({});

  const changed = React.useCallback(
    (done: string) => {
      // Shown before the reload replaces this home, so it stays on screen through the rebuild.
      showMessage(done);
      void reloadProfile();
    },
    [showMessage, reloadProfile],
  );

  const change = React.useCallback(
    async (image: ProfileImage) => {
      if (isRunning(image)) return;
      const picked = await pickImage();
      if (!picked || !latest.alive()) return;
      const uploaded = await run(
        async () => {
          setPreviews((p) => ({ ...p, [image]: picked.uri }));
          // Scaling a large photo down runs inside the change, under its progress.
          const part = await picturePart(api, imageField(profile, image), picked, LIMIT[image]);
          await api.upload('/me/photo', {}, [part]);
        },
        {
          key: image,
          outlivesScreen: true,
          onError: (text) => {
            showMessage(text);
            setPreviews(({ [image]: _gone, ...rest }) => rest);
          },
        },
      );
      if (uploaded) changed(DONE[image]);
    },
    [api, profile, run, isRunning, latest, showMessage, changed],
  );

  const removeCover = React.useCallback(async () => {
    const removed = await run(() => api.upload('/me/photo', { remove_cover: '1' }), {
      key: 'cover',
      outlivesScreen: true,
      onError: showMessage,
    });
    if (removed) changed('Cover photo removed.');
  }, [api, run, showMessage, changed]);

  return {
    busy: changes.busy,
    photoUploading: isRunning('photo'),
    photoPreview: previews.photo,
    coverPreview: previews.cover,
    changePhoto: () => void change('photo'),
    changeCover: () => void change('cover'),
    removeCover: () => void removeCover(),
  };
}
