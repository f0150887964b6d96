// The head of the profile: the status card with the spend line and the scale, or, in a brand
// without status levels, the round avatar with the points pill. Both open the photo dialog.
import Color from 'color';
import { Image, Pressable, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { isIOSLike } from '@/core/functions/platformRules';
import { router } from '@/core/router/router';
import type { UserRecord } from '@/core/types';
import { OvalWrap } from '@/kit/OvalWrap';
import { ProgressBar } from '@/kit/ProgressBar';
import { Summary } from '@/kit/Summary';
import { statusLevels } from '@/kit/statusLevel';
import { files } from '@/platform/files';

type Props = { user: UserRecord; onPressAvatar: () => void };

/** The stored picture's address; on iOS the documents directory moves between installs. */
export function avatarAddress(path: string): string {
  if (!path) return '';
  const dir = files.documentDirectory();
  const local = dir && isIOSLike() ? dir + path.slice(path.lastIndexOf('/') + 1) : path;
  return /^[a-z]+:/.test(local) ? local : 'file://' + local;
}

/**
 * Draws only in a brand with statuses and with at least one level in the progress data. The card
 * opens the status screen only when there are two or more levels; with a single level it gets no
 * press handler.
 */
export function StatusBlock({ user, onPressAvatar }: Props) {
  const progress = user.other?.progress_bar;
  const levels = statusLevels(progress);
  if (!BrandConfig.enableStatuses || levels.length === 0) return null;
  // The stored picture comes first here and the temporary one fills in when there is none. The
  // result is part of the card's key below, so a changed address remounts the card.
  const avatarImage = user.avatar ? avatarAddress(user.avatar) : user.temporary_avatar || '';
  return (
    <View>
      <Summary
        // The card reads its properties once: a new picture or state makes a new card.
        key={`${avatarImage}|${user.changing_info}|${user.pointbalans}|${levels.length}`}
        fio={user.fio}
        pointbalance={user.pointbalans ?? 0}
        progressData={progress}
        onPress={levels.length > 1 ? () => router.open('status') : undefined}
        avatarImage={avatarImage}
        onPressAvatar={onPressAvatar}
        disabled={user.changing_info}
        containerSt={styles.card}
      />
      <Text style={styles.spend}>{BrandConfig.statusParam}:</Text>
      <ProgressBar progressData={progress} />
    </View>
  );
}

/**
 * The counterpart of StatusBlock: both are mounted by the profile, and the brand flag makes this
 * one return null wherever the status card may appear.
 */
export function AvatarBlock({ user, onPressAvatar }: Props) {
  if (BrandConfig.enableStatuses) return null;
  // Here the temporary picture wins over the stored one, the reverse of the status card. With
  // neither, the empty string selects the invitation to add a photo.
  const picture = user.temporary_avatar || (user.avatar ? avatarAddress(user.avatar) : '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Фотография"
      disabled={user.changing_info}
      onPress={onPressAvatar}
      style={styles.avatarBox}
    >
      <View style={styles.circle}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <Text style={styles.addPhoto}>{'ДОБАВИТЬ\nФОТО'}</Text>
        )}
      </View>
      <OvalWrap
        value={user.pointbalans}
        containerSt={styles.pill}
        textSt={{ color: Palette.avatar[1] }}
      />
    </Pressable>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. Half of it is the corner
 * radius that turns the square box into a circle, and the picture takes the same size to fill it.
 */
const CIRCLE = normalize(168);

const styles = createStyle({
  card: { marginTop: normalize(12) },
  spend: {
    marginTop: normalize(12),
    marginHorizontal: normalize(16),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
  avatarBox: { alignItems: 'center', marginTop: normalize(16) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color(Palette.avatar[0]).alpha(0.8).rgb().string(),
  },
  picture: { width: CIRCLE, height: CIRCLE },
  addPhoto: {
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(14),
    color: Palette.avatar[1],
  },
  pill: { marginTop: -normalize(16), backgroundColor: Palette.avatar[0] },
});
