import type { CSSProperties } from 'react';
import { Routes } from '@/common/routes';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Nav } from '@/framework/navigator';
import { CustomImage } from './custom_image';

export interface AvatarProps {
  url: string;
  size: number;
  userId?: number;
  nickname?: string;
  /** The picture the profile page shows. */
  avatar?: string;
  member?: boolean;
  /** The member badge's side as a share of the size. */
  badgeRatio?: number;
  style?: CSSProperties;
}

export const MEMBER_BADGE_ASSET = 'assets/images/ic_user_vip.png';

/** True when the history holds this user's profile hub: "/profileHub?id=" + id, then "&" or the end. */
export function isProfileHubOpen(history: readonly string[], userId: number): boolean {
  const prefix = `/profileHub?id=${userId}`;
  return history.some(
    (entry) => entry.startsWith(prefix) && (entry.length === prefix.length || entry[prefix.length] === '&'),
  );
}

/** Opens the user's community profile, unless it is open already somewhere in the stack. */
export function openProfileHub(userId: number | undefined, nickname?: string, avatar?: string): void {
  if (userId === undefined) return;
  if (isProfileHubOpen(Routes.history, userId)) return;
  void Nav.toNamed('/profileHub', [
    ['id', String(userId)],
    ['nickname', nickname ?? ''],
    ['avatar', avatar ?? ''],
  ]);
}

/** A round user picture; a tap opens the user's community profile. */
export function Avatar({
  url,
  size,
  userId,
  nickname,
  avatar,
  member = false,
  badgeRatio = 0.4,
  style,
}: AvatarProps) {
  const badge = size * badgeRatio;
  return (
    <div
      className="nc-avatar"
      data-testid="avatar"
      style={{ position: 'relative', width: size, height: size, flex: 'none', ...style }}
      onClick={() => openProfileHub(userId, nickname, avatar)}
    >
      <CustomImage src={url} type={CustomImageType.network} size={size} radius={99} fit="cover" />
      {member && (
        <CustomImage
          src={MEMBER_BADGE_ASSET}
          type={CustomImageType.asset}
          size={badge}
          fit="contain"
          style={{ position: 'absolute', left: (size - badge) / 2, top: size * 1.1 - badge }}
        />
      )}
    </div>
  );
}
