/*
 * Draws the building blocks of the Home screen. ContinueCard and FeaturedCourseCard show records
 * passed in and hand a slug back through `onOpen`. HomeExplore assembles the rest, the banner, the
 * More cards and the category chips, from settings and the fixed tables of homeRules. Colours
 * follow two routes: course colours come through courseColors, and the More table's through
 * tileColour. The two memoised components redraw when a prop changes identity, so their callbacks
 * should be stable.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { categoryText } from '@/components/courses/categories';
import { courseColors, groupedText, priceText, progressOf, ratingFigure } from '@/components/courseRules';
import { Caption, Heading, Icon, PressTarget } from '@/components/ui';
import { useRecordText } from '@/components/ui/contentLanguage';
import type { Course, Enrollment } from '@/data/records';
import type { TranslationKey } from '@/i18n/catalogue';
import { durationText } from '@/i18n/formats';
import { useI18n } from '@/i18n/I18nProvider';
import { links } from '@/platform/links';
import { SETTINGS } from '@/settings';
import { inkedFill, readableOn, textOn } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';
import type { RuntimePalette } from '@/theme/tokens';
import { HOME_CATEGORIES, MORE_CARDS, type TileColour } from './homeRules';

export function HomeSectionHeading({ tx }: { tx: TranslationKey }) {
  return (
    <View className="mb-3">
      <Heading level={2} tx={tx} />
    </View>
  );
}

/**
 * Draws nothing when the enrolment has no course. The whole card is one button, and the play
 * circle at its end is a picture without a press of its own.
 */
export function ContinueCard({ enrollment, onOpen }: { enrollment: Enrollment; onOpen: (slug: string) => void }) {
  const colors = useColors();
  const { t, language, locale } = useI18n();
  const recordText = useRecordText();
  const course = enrollment.course;
  // Kept below the hooks, so that they run in the same order whether or not the course is there.
  if (!course) return null;
  const [fill, decoration] = courseColors(course, colors);
  // Used twice: as it is for the text, and held between 0 and 100 for the bar, so an odd figure
  // cannot draw outside the track.
  const percent = progressOf(enrollment);
  // The percent sign and its spacing come from the translation, so the number goes in as bare
  // digits.
  const percentText = t('home.percent', { percent: String(percent) });
  return (
    <PressTarget
      role="button"
      onPress={() => onOpen(course.slug)}
      radius={16} dim={0.8}
      box="flex-row items-center gap-3 rounded-2xl border border-border bg-surface p-3"
    >
      <View aria-hidden className="h-[52px] w-[52px] items-center justify-center rounded-xl" style={{ backgroundColor: fill }}>
        <IconSymbol name="book.fill" size={22} color={decoration} />
      </View>
      <View className="flex-1">
        <Text className="text-[15px] font-bold text-foreground" numberOfLines={1} {...recordText}>
          {course.title}
        </Text>
        <View className="mt-2 flex-row items-center gap-2">
          <View testID="progress-track" className="h-1.5 flex-1 overflow-hidden rounded-full bg-border">
            <View testID="progress-fill" className="h-full bg-accent" style={{ width: `${Math.max(0, Math.min(percent, 100))}%` }} />
          </View>
          <Text className="text-xs font-bold text-muted">{percentText}</Text>
        </View>
        {enrollment.estimatedTimeRemaining ? (
          <Text className="mt-1.5 text-xs text-muted" numberOfLines={1}>
            {t('home.timeLeft', { time: durationText(enrollment.estimatedTimeRemaining, t, language, locale) })}
          </Text>
        ) : null}
      </View>
      <View className="h-10 w-10 items-center justify-center rounded-full bg-primaryLight">
        <Icon name="play.circle.fill" tone="primary" size="lg" />
      </View>
    </PressTarget>
  );
}

interface FeaturedCourseCardProps {
  course: Course;
  /**
   * Set by the row that holds the card, in layout units; the height of the coloured band is fixed,
   * but the width is not.
   */
  width: number;
  /**
   * Passed through memo's comparison: a function made anew on each render of the parent would
   * redraw the card each time.
   */
  onOpen: (slug: string) => void;
}

/**
 * A course of the featured row. Its band is drawn in the course's own colours, which can be
 * anything: the chips on it sit on navy pills, and the title takes whichever of white or navy reads.
 */
export const FeaturedCourseCard = memo(function FeaturedCourseCard({ course, width, onOpen }: FeaturedCourseCardProps) {
  const colors = useColors();
  const { t, language, locale } = useI18n();
  const recordText = useRecordText();
  // The first colour is not drawn directly. It goes through inkedFill, while the second is used
  // unchanged for the half-hidden circle, which carries no text.
  const [ownFill, decoration] = courseColors(course, colors);
  // The band must use this `fill`, because `ink` is matched to it; painting `ownFill` behind the
  // title would break the pair.
  const { fill, ink } = inkedFill(ownFill);
  // Carries the text together with its props: a category the app has a word for gets empty props,
  // and another keeps the record's word with `recordText`. Spread both from the same result, or
  // the language mark may not fit the word.
  const category = categoryText(course.category, t, recordText);
  // The style is a function so that the card can dim to 0.85 while pressed. The clipping sits on
  // the inner View, which rounds the band and its circle to the card's corners.
  return (
    <Pressable cssInterop={false} role="button" onPress={() => onOpen(course.slug)} style={({ pressed }) => ({ width, borderRadius: 18, opacity: pressed ? 0.85 : 1 })}>
      <View className="overflow-hidden rounded-[18px] border border-border bg-surface">
        <View className="h-[132px] justify-between overflow-hidden p-3" style={{ backgroundColor: fill }}>
          <View aria-hidden className="absolute -bottom-10 -right-[30px] h-[120px] w-[120px] rounded-full opacity-55" style={{ backgroundColor: decoration }} />
          <View className="flex-row items-center justify-between gap-2">
            <View className="shrink rounded-lg bg-primary px-2 py-0.5">
              {/* Two lines: "Énergies renouvelables" is twice "Renewable Energy" and would be cut at 320 px. */}
              <Text className="text-xs font-bold text-white" numberOfLines={2} {...category.props}>
                {category.text}
              </Text>
            </View>
            <View accessible role="img" aria-label={t('courses.ratingOnly', { rating: ratingFigure(course.rating, locale) })} className="flex-row items-center gap-1 rounded-lg bg-primary px-2 py-0.5">
              <Icon name="star.fill" tone="accent" size="sm" />
              <Text className="text-xs font-bold text-white">{ratingFigure(course.rating, locale)}</Text>
            </View>
          </View>
          <Text className="text-base font-extrabold" style={{ color: ink }} numberOfLines={2} {...recordText}>
            {course.title}
          </Text>
        </View>
        <View className="p-3">
          <Text className="text-sm text-muted" {...recordText}>
            {course.instructorName ?? ''}
          </Text>
          <View className="mt-2 flex-row items-center justify-between">
            <View className="shrink flex-row items-center gap-1">
              <Icon name="clock" tone="muted" size="sm" />
              <Text className="text-xs text-muted" numberOfLines={1}>
                {durationText(course.duration ?? '', t, language, locale)}
              </Text>
            </View>
            <Text className={`text-sm font-extrabold ${course.isFree ? 'text-successText' : 'text-accentText'}`}>{priceText(course, t('common.free'), locale)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Kept as numbers, not formatted text, because the banner passes them through groupedText with the
 * reader's locale before placing them in the translated sentence.
 */
const LEARNERS = 11000;
const COUNTRIES = 38;

/**
 * Takes no props: the name and address come from SETTINGS, the words from the translations. The
 * link's label repeats its visible text, so what is read out matches what is seen.
 */
export function VizuBanner() {
  const { locale, t } = useI18n();
  const palette = useColors();
  // Asks whether the address can be opened before opening it, and does nothing if the answer is
  // no. Both calls are awaited inside the `try`, so a rejection from either ends in the `catch`;
  // without the second `await`, a failed opening would escape as an unhandled rejection.
  const join = async () => {
    try {
      if (await links.canOpenURL(SETTINGS.organizationUrl)) await links.openURL(SETTINGS.organizationUrl);
    } catch {
      // Nothing to tell the learner: the banner simply stays where it is.
    }
  };
  return (
    <View className="gap-1.5 rounded-[20px] border border-primaryLight bg-primary p-5">
      <View className="flex-row items-center gap-2">
        <View className="rounded-md bg-accent px-2 py-0.5">
          <Text className="text-xs font-black tracking-widest text-primary">{t('home.banner.badge')}</Text>
        </View>
        <Text className="shrink text-xs text-white/80" numberOfLines={2}>
          {SETTINGS.organizationName}
        </Text>
      </View>
      <View className="mt-2">
        <Heading level={2} tone="onPrimary" tx="home.banner.title" />
      </View>
      <Text className="text-sm leading-5 text-white/80">
        {t('home.banner.body', { learners: groupedText(LEARNERS, locale), countries: groupedText(COUNTRIES, locale) })}
      </Text>
      <View className="mt-2.5 self-start">
        <PressTarget role="link" aria-label={t('home.banner.join')} onPress={join} radius={22} dim={0.8} box="flex-row items-center gap-1.5 rounded-full bg-accent px-4 py-2.5">
          <Text className="text-sm font-extrabold text-primary">{t('home.banner.join')}</Text>
          <IconSymbol name="arrow.right" size={16} color={palette.primary} />
        </PressTarget>
      </View>
    </View>
  );
}

/**
 * Text and colours arrive finished: the caller translates the titles and resolves the table's
 * colours with tileColour, so the card needs no theme or language of its own.
 */
interface MoreCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  bgColor: string;
  iconColor: string;
  onPress: () => void;
}

/**
 * The tile is hidden from screen readers as decoration, which leaves the title and subtitle to
 * describe the button.
 */
export function MoreCard({ title, subtitle, icon, bgColor, iconColor, onPress }: MoreCardProps) {
  return (
    <PressTarget role="button" onPress={onPress} radius={16} dim={0.8} box="flex-row items-center gap-3 rounded-2xl border border-border bg-surface p-3.5">
      <View aria-hidden className="h-[46px] w-[46px] items-center justify-center rounded-xl" style={{ backgroundColor: bgColor }}>
        <IconSymbol name={icon} size={24} color={iconColor} />
      </View>
      <View className="flex-1">
        <Text className="text-[15px] font-bold text-foreground">{title}</Text>
        <Caption label={subtitle} />
      </View>
      <Icon name="chevron.right" tone="muted" />
    </PressTarget>
  );
}

/** A tile or icon colour of the More table: a palette token, or the table's own colour made to read on its tile. */
export function tileColour(colour: TileColour, palette: RuntimePalette, on?: string): string {
  // A token is looked up in the current palette, so it follows the theme. `on` has no effect here:
  // a token's colour is not adjusted to its tile.
  if ('token' in colour) return palette[colour.token];
  // Without `on`, as for the tile itself, a fixed colour comes back unchanged. With it, as for an
  // icon, readableOn works from the fixed colour and the tile behind it.
  return on ? readableOn(colour.fixed, on, 3) : colour.fixed;
}

/**
 * Each chip shows the translated label but hands back `entry.category`, which stays the same in
 * every language, so the receiver can match on it. The category is also the React key and must be
 * unique in HOME_CATEGORIES. The icon's colour is worked out from the dot behind it.
 */
export function CategoryChips({ onOpen }: { onOpen: (category: string) => void }) {
  const { t } = useI18n();
  return (
    <View className="flex-row flex-wrap gap-2">
      {HOME_CATEGORIES.map((entry) => (
        <PressTarget
          key={entry.category}
          role="button"
          aria-label={t(entry.label)}
          onPress={() => onOpen(entry.category)}
          radius={20} dim={0.8}
          box="flex-row items-center gap-2 rounded-full border border-border bg-surface py-2 pl-2 pr-3.5"
        >
          <View aria-hidden className="h-6 w-6 items-center justify-center rounded-full" style={{ backgroundColor: entry.dot }}>
            <IconSymbol name="book.fill" size={13} color={textOn(entry.dot)} />
          </View>
          <Text className="text-sm font-semibold text-foreground">{t(entry.label)}</Text>
        </PressTarget>
      ))}
    </View>
  );
}

/**
 * Home's lower half: the VIZU banner, more to explore and the categories. Nothing in it comes from
 * the queries, so it is drawn once; the featured row and the figures above it fill in without
 * drawing it again, which on a slow phone is most of the wait for content.
 */
export const HomeExplore = memo(function HomeExplore({ onOpenCategory }: { onOpenCategory: (category: string) => void }) {
  // The router, palette and translations are read here rather than passed in, which leaves
  // `onOpenCategory` as the one prop memo compares. A parent that creates that function anew on
  // each render would undo the saving.
  const router = useRouter();
  const palette = useColors();
  const { t } = useI18n();
  return (
    <View className="gap-6" testID="home-explore">
      <View className="px-5">
        <VizuBanner />
      </View>

      <View className="px-5">
        <HomeSectionHeading tx="home.moreToExplore" />
        <View className="gap-2.5">
          {MORE_CARDS.map((card) => {
            // Resolved before the icon's colour, which needs the finished tile as its background.
            // Passing the raw table entry would not work, since it may be a token rather than a
            // colour.
            const tile = tileColour(card.tileColour, palette);
            // The route is both the React key and the target of the press, so two cards leading to
            // the same route would clash.
            return (
              <MoreCard
                key={card.route}
                title={t(card.title)}
                subtitle={t(card.subtitle)}
                icon={card.icon}
                bgColor={tile}
                iconColor={tileColour(card.iconColour, palette, tile)}
                onPress={() => router.push(card.route)}
              />
            );
          })}
        </View>
      </View>

      <View className="px-5">
        <HomeSectionHeading tx="home.browseByCategory" />
        <CategoryChips onOpen={onOpenCategory} />
      </View>
    </View>
  );
});
