/*
 * Lists the career games from a constant array, one card each, so there is no loading or error
 * state. A press on a card hands its game back to the screen, which answers with an alert and does
 * not navigate. The cards take their colours from the game's record, adjusted to the current
 * scheme where they serve as text.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { BackBand } from '@/components/BackControl';
import { IconSymbol } from '@/components/IconSymbol';
import { goBackOrHome } from '@/components/navigation';
import { Badge, Card, HeaderBand, Icon, Screen, type StatusTone } from '@/components/ui';
import { GAMES, type Game } from '@/data/career/games';
import { useI18n } from '@/i18n/I18nProvider';
import { durationText, pluralText } from '@/i18n/formats';
import { showAlert } from '@/platform/alert';
import { readableOn, textOn } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';

/** Anything that is not Beginner or Intermediate is drawn as the hardest level. */
export function difficultyTone(difficulty: string): StatusTone {
  // The match is exact, capitals included: 'Beginner' gives success, while 'beginner' or
  // 'Advanced' falls through to error. A new level therefore needs its own line here, or it takes
  // the hardest tone without any warning.
  if (difficulty === 'Beginner') return 'success';
  if (difficulty === 'Intermediate') return 'warning';
  return 'error';
}


export default function GamesScreen() {
  const { t } = useI18n();
  const router = useRouter();

  // The alert shows the description, an empty line, then the translated notice. Its one button
  // just closes it, so the person stays on the list.
  const open = (game: Game) => {
    showAlert(game.title, `${game.description}\n\n${t('games.notice')}`, [{ text: t('common.back'), style: 'default' }]);
  };

  // The frame's own scrolling is off because the FlatList scrolls, and its padding is off because
  // the list sets its own. A second vertical scroller around the list would defeat its rendering
  // of rows as they are needed.
  return (
    <Screen
      tx="games.title"
      scroll={false}
      padded={false}
      bandTop
      header={
        <>
          <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
          <HeaderBand tx="games.title" subtitle={t('games.subtitle')} leading={<Icon name="gamecontroller.fill" tone="accent" size="lg" />} />
        </>
      }
    >
      <FlatList
        data={GAMES}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-3 p-4"
        renderItem={({ item }) => <GameCard game={item} onPress={open} />}
      />
    </Screen>
  );
}

/**
 * The whole card is the press target. The play pill at its foot is a plain view with no handler,
 * so a press there counts as a press on the card.
 */
function GameCard({ game, onPress }: { game: Game; onPress: (game: Game) => void }) {
  const { t, language, locale } = useI18n();
  const colors = useColors();
  // The record's own colour: as a fill it carries its icon in white or navy, as text it is moved
  // until it reads on the card of the current scheme.
  const category = readableOn(game.color, colors.card);

  // The tone is chosen from the difficulty as recorded and the capitals are for the label alone:
  // 'Beginner' is drawn as BEGINNER in the success tone. Passing the capitalised text to
  // difficultyTone would turn each badge to error. Title and category are held to one line and the
  // description to three, so long texts are cut and cards stay close in height.
  return (
    <Card testID={`game-${game.id}`} onPress={() => onPress(game)}>
      <View className="flex-row items-center gap-3">
        <View className="h-[52px] w-[52px] items-center justify-center rounded-xl" style={{ backgroundColor: game.color }}>
          <IconSymbol name={game.icon} size={26} color={textOn(game.color)} />
        </View>
        <View className="flex-1 gap-1">
          <View className="flex-row items-center gap-2">
            <Text numberOfLines={1} className="shrink text-[11px] font-bold tracking-wide" style={{ color: category }}>
              {game.category.toUpperCase()}
            </Text>
            <Badge testID={`difficulty-${game.id}`} tone={difficultyTone(game.difficulty)} label={game.difficulty.toUpperCase()} />
          </View>
          <Text numberOfLines={1} className="text-[17px] font-bold text-foreground">
            {game.title}
          </Text>
        </View>
      </View>

      <Text numberOfLines={3} className="mt-3 text-sm leading-5 text-muted">
        {game.description}
      </Text>

      <View className="mt-3.5 flex-row items-center gap-3 border-t border-divider pt-3">
        <View className="flex-1 flex-row flex-wrap items-center gap-x-3.5 gap-y-1">
          <View className="flex-row items-center gap-1">
            <Icon name="clock" size="sm" tone="muted" />
            <Text className="text-[13px] text-muted">{durationText(game.duration, t, language, locale)}</Text>
          </View>
          <View className="flex-row items-center gap-1">
            <Icon name="list.bullet" size="sm" tone="muted" />
            <Text className="text-[13px] text-muted">{pluralText(t, locale, 'games.scenarios', game.scenarioCount)}</Text>
          </View>
        </View>
        <View className="flex-row items-center gap-1.5 rounded-full bg-primary px-3.5 py-2">
          <Icon name="play.circle.fill" size="sm" tone="accent" />
          <Text className="text-sm font-bold text-accent">{t('games.play')}</Text>
        </View>
      </View>
    </Card>
  );
}
