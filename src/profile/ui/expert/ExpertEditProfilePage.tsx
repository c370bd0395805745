/*
 * Shows an expert's profile as a list of rows that open the field forms, with held edits taking
 * precedence over published values. Two actions run from here without a form: the visibility
 * switch, shown to approved experts, and the submission of held edits to moderation, offered in
 * the footer. Failures of both reach the user through the edit model's message, which
 * `useEditErrorToast` turns into a toast.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';

import { $moderationStatus, $session, ModerationStatus } from '@/core/session';
import { EXPERT_GALLERY_SLOTS } from '@/registration/forms';
import { Button, MoonIcon, Switch, useOneAtATime } from '@/ui/kit';
import { useToast } from '@/ui/overlays/toast';
import { useThemeColor } from '@/ui/theme';
import { fontFamily, spacing, ThemedText } from '@/ui/typography';

import { editExpertProfileFx, submitExpertModerationFx } from '../../model/editUnits';
import { HubFrame } from '../editor/HubFrame';
import { HubSection } from '../editor/HubSection';
import { ContactsSection, GenderRow, NOT_SET, useHubIcons, useOpenField } from '../editor/hubRows';
import { ProfileSectionCell } from '../editor/ProfileSectionCell';
import { useEditErrorToast } from '../editor/useEditErrorToast';
import { ProfileAvatar } from '../tabs/ProfileAvatar';
import { categoryLabels, fullNameOf, hasEditsToSubmit, heldFirst, heldPhotos } from './heldValues';

/**
 * The screen keeps no copy of the profile: everything is derived from the stores at each render,
 * so an answered save appears by itself. That is why the switch moves when the session changes and
 * not when it is pressed; until then `editing` disables it. A missing `hidden` counts as visible,
 * since only true hides the profile. The switch's catch drops the rejection because the failure is
 * shown from the store.
 */
export function ExpertEditProfilePage() {
  const { showToast } = useToast();
  // Each effect is read next to its own `pending`, so an edit in flight blocks the switch and a
  // submission in flight puts the footer button into loading, independently of each other.
  const [user, status, edit, editing, submit, submitting] = useUnit([
    $session,
    $moderationStatus,
    editExpertProfileFx,
    editExpertProfileFx.pending,
    submitExpertModerationFx,
    submitExpertModerationFx.pending,
  ]);
  const { color: icon, glyph } = useHubIcons();
  // The keys passed to `open` must match those of EDIT_PROFILE_FIELD_FORMS. Several rows share a
  // form: full name and nickname open 'expert-name', categories and years open
  // 'expert-categories'.
  const open = useOpenField();
  const badgeFill = useThemeColor('btnSecondaryBg');
  // The footer fades from the transparent colour at its top to the page background, so rows
  // scrolling beneath it dissolve and do not end at a hard edge.
  const fadeFrom = useThemeColor('transparentPrimary');
  const fadeTo = useThemeColor('bgPrimary');
  // With false, leaving the hub does not wipe the message: one that was not shown here stays in
  // the store for the next screen that uses the hook.
  useEditErrorToast({ resetOnLeave: false });

  // Counts the held list when there is one, so the badge and the gallery row agree with what the
  // photos form opens with: two held photos over five published ones give '+2'.
  const photoCount = heldPhotos(user).length;
  // A held '' wins over the published nickname, so a nickname the user has cleared shows as not
  // set and not as its old value.
  const nickname = heldFirst(user, 'nickname');
  // Stays a number or undefined; the row tests its type, so 0 is shown as '0 лет' and not as
  // missing.
  const years = heldFirst(user, 'experienceYears');
  const about = heldFirst(user, 'about');
  const email = heldFirst(user, 'email');
  const categories = categoryLabels(heldFirst(user, 'expertiseCategories'));
  // True when the held edits contain something besides their status and are not already pending:
  // 'new' or 'rejected' with an about text shows the footer, 'pending' with the same text hides
  // it.
  const showFooter = hasEditsToSubmit(user);

  // A double tap sends one submission; a failure shows through the model's message.
  const oneAtATime = useOneAtATime(submitting);
  // The returned promise is not awaited by the button; everything that follows a submission
  // happens in `done`.
  const sendToModeration = () =>
    oneAtATime(() => submit(), {
      // Runs on success only, and not when the user has signed out before the answer.
      done: () => showToast('Отправлено на модерацию', 'success'),
    });

  const footer = showFooter ? (
    <LinearGradient colors={[fadeFrom, fadeTo]} style={styles.footer}>
      <Button
        size="lg"
        label="Отправить на модерацию"
        loading={submitting}
        onPress={() => void sendToModeration()}
      />
    </LinearGradient>
  ) : null;

  // The footer is positioned over the list, so the frame is told to reserve 80 when it is shown
  // and 16 otherwise; without that the contacts could end up beneath the button.
  return (
    <HubFrame footer={footer} footerReserve={showFooter ? 80 : 16}>
      <View style={styles.avatar}>
        <ProfileAvatar avatar={user?.avatar} gender={user?.gender} />
        {photoCount > 0 && (
          <View style={[styles.badge, { backgroundColor: badgeFill }]}>
            <ThemedText type="textSm" style={styles.semibold}>{`+${photoCount}`}</ThemedText>
          </View>
        )}
      </View>
      <Button
        label="Изменить фото"
        variant="secondary"
        size="md"
        onPress={() => open('expert-photos')}
        style={styles.centred}
      />
      {status === ModerationStatus.Approved && (
        <View style={styles.publish}>
          {glyph('eye-outline')}
          <View style={styles.publishTexts}>
            <ThemedText type="textMd" style={styles.semibold}>
              Профиль опубликован
            </ThemedText>
            <ThemedText type="textXs" color="textTertiary">
              Клиенты увидят вас в{'\u00a0'}каталоге
            </ThemedText>
          </View>
          <Switch
            value={user?.hidden !== true}
            disabled={editing}
            onChange={(shown) => void edit({ hidden: !shown }).catch(() => undefined)}
          />
        </View>
      )}
      <HubSection title="Основное">
        <ProfileSectionCell
          icon={glyph('person-outline')}
          label="ФИО"
          value={fullNameOf(user) || NOT_SET}
          onPress={() => open('expert-name')}
        />
        <ProfileSectionCell
          icon={glyph('at-outline')}
          label="Псевдоним"
          value={nickname || NOT_SET}
          onPress={() => open('expert-name')}
        />
        <GenderRow gender={user?.gender} />
      </HubSection>
      <HubSection title="Практика">
        <ProfileSectionCell
          icon={<MoonIcon size={20} color={icon} />}
          label="Категории"
          value={categories || NOT_SET}
          onPress={() => open('expert-categories')}
        />
        <ProfileSectionCell
          icon={glyph('briefcase-outline')}
          label="Опыт работы"
          value={typeof years === 'number' ? `${years} лет` : NOT_SET}
          onPress={() => open('expert-categories')}
        />
        <ProfileSectionCell
          icon={glyph('document-text-outline')}
          label="О себе"
          value={about || NOT_SET}
          valueNumberOfLines={2}
          onPress={() => open('expert-about')}
        />
        <ProfileSectionCell
          icon={glyph('image-outline')}
          label="Галерея фотографий"
          value={`${photoCount} из ${EXPERT_GALLERY_SLOTS} фотографий`}
          onPress={() => open('expert-photos')}
        />
      </HubSection>
      <ContactsSection email={email} phone={user?.phone} emailField="expert-contact" />
    </HubFrame>
  );
}

/**
 * The badge's radius of 18 is half its side of 36, which makes it a circle, and the negative
 * `right` lets it overhang the avatar by 8. The footer's absolute position takes it out of the
 * layout flow.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  semibold: { fontFamily: fontFamily.primarySemiBold },
  centred: { alignSelf: 'center' },
  publish: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  publishTexts: { flex: 1, gap: 2 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: 72,
  },
});
