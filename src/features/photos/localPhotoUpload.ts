import { useCallback } from 'react';
import type { Navigator } from '#/app/navigation/navigator';
import { Configs } from '#/app/session/configs';
import type { PhotoFiles } from '#/platform/camera';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { uploadPhoto, type UploadOutcome, type UploadRequest } from '#/features/photos/api/upload';
import { takeLocalPhoto } from '#/features/photos/photoFlows';
import { usePhotoPorts } from '#/features/photos/usePhotoPorts';

export interface LocalPhotoUpload extends UploadRequest {
  /** Title of the preview page. */
  title?: string;
  /** Text of the busy overlay while the photo travels. */
  busyText: string;
}

/**
 * Takes a photo the caller uploads itself (surveys): camera and preview, then the upload under
 * the busy overlay. Null when the user kept no photo; otherwise the upload's outcome.
 */
export async function takeAndUploadPhoto(navigator: Navigator, files: PhotoFiles, request: LocalPhotoUpload): Promise<UploadOutcome | null> {
  if (!(await takeLocalPhoto(navigator, request.group, request.title))) return null;
  await showLoading(request.busyText);
  try {
    return await uploadPhoto(request, { baseUrl: Configs.baseUrl, token: Configs.token, files });
  } finally {
    hideLoading();
  }
}

/** `takeAndUploadPhoto` with the device's photo files; null as well while they are loading. */
export function useLocalPhotoUpload(navigator: Navigator): (request: LocalPhotoUpload) => Promise<UploadOutcome | null> {
  const ports = usePhotoPorts();
  return useCallback(
    async (request) => (ports ? takeAndUploadPhoto(navigator, ports.files, request) : null),
    [navigator, ports],
  );
}
