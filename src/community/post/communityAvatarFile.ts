import { getFreshAccessToken } from '@/core/api/apiRequest';
import { API_BASE_URL } from '@/core/config';
import { downloadToCacheFile } from '@/platform/fileSystem';

import { avatarPath } from '../data/communityApi';
import type { CommunityId } from '../data/communityTypes';

/** The saved avatar of a user: fetched with the bearer token, straight to a file, never repeated. */
export async function downloadCommunityAvatarFile(userId: CommunityId, fileName: string): Promise<string> {
  const token = await getFreshAccessToken();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  return downloadToCacheFile(`${API_BASE_URL}${avatarPath(userId)}`, fileName, headers);
}
