import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { BackBand } from '@/components/BackControl';
import { IconSymbol } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { GAMES, type Game } from '@/data/careerContent';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { useColors } from '@/theme/ThemeProvider';
import type { RuntimePalette } from '@/theme/tokens';
import { CareerHeader } from '@/components/CareerHeader';
import { goBackOrHome } from '@/components/navigation';

/** Anything that is not Beginner or Intermediate is drawn as the hardest level. */
function difficultyColors(difficulty: string, colors: RuntimePalette): { background: string; text: string } {
  if (difficulty === 'Beginner') return { background: colors.successLight, text: colors.success };
  if (difficulty === 'Intermediate') return { background: colors.warningLight, text: colors.warning };
  return { background: colors.errorLight, text: colors.error };
}

export default function GamesScreen() {
  const { t } = useI18n();
  const router = useRouter();

  const open = (game: Game) => {
    showAlert(game.title, `${game.description}\n\nThis game is being built. You'll be the first to know when it's ready!`, [
      { text: t('common.back'), style: 'default' },
    ]);
  };

  return (
    <ScreenContainer>
      <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
      <CareerHeader icon="gamecontroller.fill" title={t('games.title')} subtitle={t('games.subtitle')} />

      <FlatList
        data={GAMES}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, gap: 12 }}
        renderItem={({ item }) => <GameCard game={item} onPress={open} />}
      />
    </ScreenContainer>
  );
}

function GameCard({ game, onPress }: { game: Game; onPress: (game: Game) => void }) {
  const { t } = useI18n();
  const colors = useColors();
  const badge = difficultyColors(game.difficulty, colors);

  return (
    <TouchableOpacity
      testID={`game-${game.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${game.title}, ${game.difficulty}, ${game.duration}. ${t('games.play')}`}
      onPress={() => onPress(game)}
      activeOpacity={0.8}
      style={{ backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 16 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{ width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: game.color }}
        >
          <IconSymbol name={game.icon} size={26} color="#FFFFFF" />
        </View>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text numberOfLines={1} style={{ color: game.color, fontSize: 11, fontWeight: '700', letterSpacing: 0.5, flexShrink: 1 }}>
              {game.category.toUpperCase()}
            </Text>
            <View testID={`difficulty-${game.id}`} style={{ paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6, backgroundColor: badge.background }}>
              <Text style={{ color: badge.text, fontSize: 10, fontWeight: '700', letterSpacing: 0.5 }}>{game.difficulty.toUpperCase()}</Text>
            </View>
          </View>
          <Text numberOfLines={1} style={{ color: colors.foreground, fontSize: 17, fontWeight: '700', marginTop: 4 }}>
            {game.title}
          </Text>
        </View>
      </View>

      <Text numberOfLines={3} style={{ color: colors.muted, fontSize: 14, lineHeight: 20, marginTop: 12 }}>
        {game.description}
      </Text>

      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          marginTop: 14,
          paddingTop: 12,
          borderTopWidth: 1,
          borderTopColor: colors.divider,
        }}
      >
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 14, rowGap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <IconSymbol name="clock" size={14} color={colors.muted} />
            <Text style={{ color: colors.muted, fontSize: 13 }}>{game.duration}</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <IconSymbol name="list.bullet" size={14} color={colors.muted} />
            <Text style={{ color: colors.muted, fontSize: 13 }}>{`${game.scenarioCount} scenarios`}</Text>
          </View>
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            paddingHorizontal: 14,
            paddingVertical: 8,
            borderRadius: 999,
            backgroundColor: colors.primary,
          }}
        >
          <IconSymbol name="play.circle.fill" size={16} color={colors.accent} />
          <Text style={{ color: colors.accent, fontSize: 14, fontWeight: '700' }}>{t('games.play')}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
