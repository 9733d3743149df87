import * as React from 'react';

import { PICTURE_LIMITS, ServiceError } from '../core';
import { pickImage, picturePart } from '../core/platform';
import type { MemberProfile } from '../ui/memberStore';
import { useShowMessage } from '../ui/MessageProvider';
import { useServices } from '../ui/services';
import { useLatest } from '../ui/useLatest';
import { imageField, type ProfileImage } from './memberLines';

const DONE: Record<ProfileImage, string> = { photo: 'Profile photo updated.', cover: 'Cover photo updated.' };
const LIMIT: Record<ProfileImage, number> = {
  photo: PICTURE_LIMITS.profilePhoto,
  cover: PICTURE_LIMITS.profileCover,
};

/**
 * The member home's photo and cover changes. While one runs the header shows the picked picture
 * with progress; a refused upload puts the old picture back. Photo and cover may run side by side.
 */
export function useProfileImages(profile: MemberProfile, reloadProfile: () => Promise<void>) {
  const { api } = useServices();
  const showMessage = useShowMessage();
  const latest = useLatest();
  const [running, setRunning] = React.useState(0);
  const [previews, setPreviews] = React.useState<Partial<Record<ProfileImage, string>>>({});
  const [photoUploading, setPhotoUploading] = React.useState(false);

  const run = React.useCallback(
    async (work: () => Promise<unknown>, done: string, image?: ProfileImage) => {
      setRunning((n) => n + 1);
      if (image === 'photo') setPhotoUploading(true);
      try {
        await work();
        // Shown before the reload replaces this home, so it stays on screen through the rebuild.
        showMessage(done);
        void reloadProfile();
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        showMessage(error.displayText);
        if (image && latest.alive()) setPreviews(({ [image]: _gone, ...rest }) => rest);
      } finally {
        if (latest.alive()) {
          setRunning((n) => n - 1);
          if (image === 'photo') setPhotoUploading(false);
        }
      }
    },
    [showMessage, reloadProfile, latest],
  );

  const change = React.useCallback(
    async (image: ProfileImage) => {
      const picked = await pickImage();
      if (!picked || !latest.alive()) return;
      setPreviews((p) => ({ ...p, [image]: picked.uri }));
      await run(
        async () => {
          // Scaling a large photo down runs inside the change, under its progress.
          const part = await picturePart(api, imageField(profile, image), picked, LIMIT[image]);
          await api.upload('/me/photo', {}, [part]);
        },
        DONE[image],
        image,
      );
    },
    [api, profile, run, latest],
  );

  const removeCover = React.useCallback(
    () => run(() => api.upload('/me/photo', { remove_cover: '1' }), 'Cover photo removed.'),
    [api, run],
  );

  return {
    busy: running > 0,
    photoUploading,
    photoPreview: previews.photo,
    coverPreview: previews.cover,
    changePhoto: () => void change('photo'),
    changeCover: () => void change('cover'),
    removeCover: () => void removeCover(),
  };
}
