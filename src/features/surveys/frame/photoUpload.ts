import { useCallback } from 'react';
import type { Navigator } from '#/app/navigation/navigator';
import { Configs } from '#/app/session/configs';
import { uploadPhoto, type UploadOutcome, type UploadRequest } from '#/features/photos/api/upload';
import { takeLocalPhoto } from '#/features/photos/screens';
import { ensureCamera } from '#/platform/camera';
import { hideLoading, showLoading } from '#/ui/feedback/loading';

export interface SurveyPhoto extends UploadRequest {
  /** Title of the preview page. */
  title?: string;
  /** Text of the busy overlay while the photo travels. */
  busyText: string;
}

/**
 * A survey's photo: camera and preview, then the upload under the busy overlay. Null when the
 * user kept no photo; otherwise the upload's outcome.
 */
export async function takeAndUploadPhoto(navigator: Navigator, request: SurveyPhoto): Promise<UploadOutcome | null> {
  if (!(await takeLocalPhoto(navigator, request.group, request.title))) return null;
  await showLoading(request.busyText);
  try {
    const { files } = await ensureCamera();
    return await uploadPhoto(request, { baseUrl: Configs.baseUrl, token: Configs.token, files });
  } finally {
    hideLoading();
  }
}

export function useSurveyPhoto(navigator: Navigator): (request: SurveyPhoto) => Promise<UploadOutcome | null> {
  return useCallback((request) => takeAndUploadPhoto(navigator, request), [navigator]);
}
