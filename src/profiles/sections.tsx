/*
 * Draws the pieces of a profile page: a head for a bartender, a simpler one for an enthusiast, and
 * the headed sections. Data arrives as props and goes straight to the screen, except in the
 * flavour section, which also reads the viewer's own preferences through a hook. The sections
 * share one private frame for heading, spacing and test id. Missing data is handled here too, with
 * a dash, a placeholder sentence or a failure notice, depending on the section. The exported
 * components are memoised, so callers gain from passing stable lists and objects.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import type { CocktailType } from '@/data/user/types';
import { useUserFlavorsPreferense } from '@/data/bar/hooks';
import { RegistrationBadge } from '@/myrecipes/RegistrationBadge';
import { Tag } from '@/recipe-list/Tag';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H1, H2, H3, Label4 } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

import { BartenderBadge } from './BartenderBadge';
import { ProfileAvatar } from './ProfileAvatar';
import { flavorValueLabel, withPublicFlavorValues } from './profileRules';

/**
 * Gives the failure notice a callable `onRetry` when the load brings none; pressing it then
 * changes nothing.
 */
const doNothing = () => undefined;

/**
 * Stands in for a missing or empty text in `AboutMeSection`, drawn in the placeholder colour.
 */
export const ABOUT_ME_PLACEHOLDER = 'Mixing up cocktails right now \u2013 I\u2019ll tell you later';

export type ProfileUserMetaProps = {
  avatarUri?: string | null;
  firstName?: string;
  lastName?: string;
  level?: string | null;
  levelTitle?: string;
  location?: string;
  showBadge?: boolean;
};

/** The bartender's head: the avatar with the level badge at its lower right, the name, level title and location. */
export const ProfileUserMeta = memo(function ProfileUserMeta({
  avatarUri,
  firstName = '',
  lastName = '',
  level,
  levelTitle,
  location,
  showBadge = true,
}: ProfileUserMetaProps) {
  // The space between the names belongs to the template, so it remains even when one of them is
  // empty. The inner `View` wraps avatar and badge together because the badge is positioned
  // against that box, not against the whole head.
  return (
    <View style={[styles.meta, styles.section]}>
      <View>
        <ProfileAvatar imageUrl={avatarUri} disabled />
        {showBadge ? <BartenderBadge level={level} style={styles.badge} /> : null}
      </View>
      <H1 style={styles.name} numberOfLines={2} {...testProps('ProfileNameTitle')}>
        {`${displayName(firstName)} ${displayName(lastName)}`}
      </H1>
      <BodyText {...testProps('LevelTitle')}>{levelTitle}</BodyText>
      <View style={styles.locationRow}>
        <Label4 style={styles.location} {...testProps('LocationTitle')}>
          {location}
        </Label4>
      </View>
    </View>
  );
});

/** The enthusiast's head: the avatar without badge, the first name, the fixed title and the location. */
export const ProfileUserMetaCE = memo(function ProfileUserMetaCE({
  avatarUri,
  firstName = '',
  location,
}: Pick<ProfileUserMetaProps, 'avatarUri' | 'firstName' | 'location'>) {
  return (
    <View style={[styles.meta, styles.section]}>
      <ProfileAvatar imageUrl={avatarUri} disabled />
      <H1 style={styles.name} numberOfLines={2} {...testProps('ProfileNameTitle')}>
        {displayName(firstName)}
      </H1>
      <BodyText {...testProps('LevelTitle')}>Cocktail Enthusiast</BodyText>
      <View style={styles.locationRow}>
        <Label4 {...testProps('LocationTitle')}>{location}</Label4>
      </View>
    </View>
  );
});

/** A section: its `H2` heading, its content and the space that ends it. */
function Section({ heading, id, children }: { heading: string; id: string; children: ReactNode }) {
  // The test id sits on the outer box, so a query within it reaches both the heading and the
  // content.
  return (
    <View style={styles.section} {...testProps(id)}>
      <H2 style={styles.heading}>{heading}</H2>
      {children}
    </View>
  );
}

/**
 * One shared array serves as the default, so leaving out `list` does not create a new one on every
 * render.
 */
const NO_TYPES: readonly CocktailType[] = [];

export const CocktailKnowledgeSection = memo(function CocktailKnowledgeSection({
  list = NO_TYPES,
  defaultText = '-',
  load,
}: {
  list?: readonly Pick<CocktailType, 'id' | 'name'>[];
  defaultText?: string;
  /** The list's load: after a failure with nothing to show, the section says so rather than "-" (no types). */
  load?: { error?: unknown; retry?: () => void };
}) {
  // A failure counts only while there is nothing to show: with two types in the list and an error
  // from a later load, the tags stay. An empty list with an undefined error is a real "no types"
  // and gives `defaultText`. The test is against undefined, so a null error would count as a
  // failure.
  const failed = list.length === 0 && load?.error !== undefined;
  return (
    <Section heading="Types of Cocktail Knowledge" id="CocktailKnowledgeSection">
      {failed ? (
        <FailedLoadView
          id="CocktailKnowledgeLoadFailed"
          title="The cocktail types could not be loaded"
          text={failureReason(load?.error)}
          onRetry={load?.retry ?? doNothing}
          compact
        />
      ) : list.length === 0 ? (
        <BodyText>{defaultText}</BodyText>
      ) : (
        <View style={styles.tags}>
          {list.map((type) => (
            <Tag key={String(type.id)} title={type.name} disabled />
          ))}
        </View>
      )}
    </Section>
  );
});

export const FavoriteCocktailSection = memo(function FavoriteCocktailSection({ name, defaultText = '-' }: { name?: string; defaultText?: string }) {
  // An empty name is treated like a missing one, hence the truthiness test rather than `??`; the
  // parameter default alone covers just undefined for `defaultText`.
  return (
    <Section heading="Favorite Cocktail" id="FavoriteCocktailSection">
      <BodyText {...testProps('FavoriteCocktailTitle')}>{name ? name : defaultText}</BodyText>
    </Section>
  );
});

export const AboutMeSection = memo(function AboutMeSection({ text, label = 'About Me' }: { text?: string; label?: string }) {
  // The same test on `text` picks both style and words, so the two must change together or a real
  // text could appear in the placeholder colour. An empty string counts as missing; a string of
  // spaces counts as text.
  return (
    <Section heading={label} id="AboutMeSection">
      <BodyText style={text ? undefined : styles.placeholder} {...testProps('AboutMeTitle')}>
        {text ? text : ABOUT_ME_PLACEHOLDER}
      </BodyText>
    </Section>
  );
});

export const BadgesSection = memo(function BadgesSection({ registered }: { registered?: unknown }) {
  // The value is handed on as it came. The test id is built with `String`, so a missing year
  // yields `RegistrationBadge-undefined` rather than throwing.
  return (
    <Section heading="Badges & Awards" id="BadgesSection">
      <RegistrationBadge
        registrationYear={registered}
        style={styles.registrationBadge}
        resizeMode="contain"
        {...testProps(`RegistrationBadge-${String(registered)}`)}
      />
    </Section>
  );
});

/**
 * `slug` serves as the React key and as part of the test id, so it has to be unique among the
 * rows.
 */
type FlavorRow = { slug: string; name?: string; value?: unknown };

/**
 * The featured flavours, two a row, each with its value label. Without `flavorsList` the values are the
 * viewer's own; with it, each row shows that list's value for its slug (another user's), drawn on copies.
 */
export const FlavorPreferenceSection = memo(function FlavorPreferenceSection({ flavorsList }: { flavorsList?: readonly FlavorRow[] }) {
  // Called even when `flavorsList` is given: hooks must run in the same order on every render, and
  // the other user's rows are built on these preferences as well.
  const { flavorsPrefences } = useUserFlavorsPreferense();
  // Recomputed when either list changes identity, so a caller that builds a new `flavorsList` on
  // each render loses the benefit of the memo.
  const rows = useMemo<FlavorRow[]>(
    () => (flavorsList ? withPublicFlavorValues<FlavorRow>(flavorsPrefences, flavorsList) : flavorsPrefences),
    [flavorsList, flavorsPrefences],
  );
  // Two a row comes from the 50% cell width and the wrapping grid; with five flavours the last one
  // stands alone in the left half.
  return (
    <Section heading="Flavor Preference" id="FlavorPreferenceSection">
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row.slug} style={styles.cell} {...testProps(`FlavorPreference-${row.slug}`)}>
            <Label4>{row.name}</Label4>
            <H3>{flavorValueLabel(row.value)}</H3>
          </View>
        ))}
      </View>
    </Section>
  );
});

/**
 * The negative offsets of `badge` push it 2 past the right and 8 past the bottom edge of the
 * avatar's box; being absolute, it adds nothing to the head's height.
 */
const styles = StyleSheet.create({
  meta: { alignItems: 'center', paddingTop: 24 },
  badge: { position: 'absolute', right: -2, bottom: -8 },
  // Across the page's width, so a long name wraps or is cut inside it rather than widening the column.
  name: { marginTop: 16, textAlign: 'center', alignSelf: 'stretch' },
  locationRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  location: { maxWidth: 110, textAlign: 'right' },
  section: { marginBottom: 32 },
  heading: { marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { color: colors.secondary3 },
  registrationBadge: { width: 69, height: 73 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', marginTop: 17 },
});
