/*
 * Draws the card in which a new post is written, with the caller's avatar beside the text field.
 * The draft itself lives in the composer object passed in: typing, picking, removing and posting
 * all call its functions, and the card redraws from the values it returns. The card holds no draft
 * state, so the owner of the hook decides how long a draft lasts. The signed-in user comes from
 * the session and is needed just for the avatar and its initials.
 */
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';
import { useOwnAvatarUri } from '@/ui/useOwnAvatarUri';

import { AttachImageGlyph } from '../communityGlyphs';
import { ownDisplayName } from './ownDisplayName';
import type { usePostComposer } from './usePostComposer';

/**
 * Derived from the hook's return type, so a renamed or removed field there shows up as a type
 * error here. The import is type-only and adds no runtime dependency on the hook.
 */
type Composer = ReturnType<typeof usePostComposer>;

/** The card for a new post: the text line, the add-photos button, the picked thumbnails and "Post". */
export function CommunityComposer({ composer }: { composer: Composer }) {
  const { user } = useAuth();
  const avatarUri = useOwnAvatarUri(user);
  // canPost and posting are separate: the first enables the button, while the second changes its
  // label and keeps it on screen.
  const { text, setText, photos, posting, canPost, addPhotos, removePhoto, post } = composer;

  // The keyboard's send key calls post() without the canPost check that the button makes, so
  // post() has to cope with a call at any time. Photo keys join the uri and the index because the
  // same picture picked twice would otherwise give two equal keys. Removal goes by index for the
  // same reason, so just the tapped copy goes. The Post button is absent for an empty draft but
  // stays, dimmed and disabled, if canPost turns false while posting.
  return (
    <View className="gap-sm rounded-lg border border-light-1 bg-white p-3">
      <View className="flex-row items-center gap-sm">
        <UserInitialsAvatar name={ownDisplayName(user)} size={32} imageUri={avatarUri} />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Share your thought, ideas, or questions"
          placeholderTextColor={palette.dark3}
          returnKeyType="send"
          onSubmitEditing={() => void post()}
          accessibilityLabel="Share your thought, ideas, or questions"
          className="flex-1 text-body-sm text-black h-8 py-0"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add photos to your post"
          hitSlop={8}
          onPress={() => void addPhotos()}
        >
          <AttachImageGlyph size={16} />
        </Pressable>
      </View>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-sm">
          {photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} className="size-14">
              <Image
                source={{ uri: photo.uri }}
                resizeMode="cover"
                className="rounded-sm"
                style={{ width: 56, height: 56 }}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove photo ${index + 1}`}
                hitSlop={6}
                onPress={() => removePhoto(index)}
                className="absolute items-center justify-center top-0.5 right-0.5 size-4 rounded-md bg-black-60"
              >
                <Text className="text-label-xs text-white leading-[14px]">×</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {canPost || posting ? (
        <View className="flex-row justify-end">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Publish this post"
            accessibilityState={{ disabled: !canPost }}
            disabled={!canPost}
            onPress={() => void post()}
            style={{ opacity: canPost ? 1 : 0.6 }}
          >
            <Text className="font-semibold text-body-sm text-brand">{posting ? 'Posting…' : 'Post'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
